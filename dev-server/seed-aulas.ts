// Extra lessons, evaluations and grades of the DEMO school, and what the student views of Ana Aluna read:
// scheduled evaluations, report card and syllabus. Built on the reference data (its classes, subjects,
// stages, teachers and students) and rebuilt with the rest of the demo data.

import { ReferenceData } from './seed-reference';

export interface DemoAulaExtra {
  id: number;
  turma_id: number;
  professor_id: number;
  disciplina_id: number;
  etapa_id: number;
  mes: number;
  /** "YYYY-MM-DD" */
  data: string;
  status: number;
  conteudo_aula: string;
}

/** An evaluation type of a stage: the grades of a class and subject are launched against it. */
export interface DemoTipoAvaliacao {
  id: number;
  sigla: string;
  nome: string;
  /** As the server writes it: a text with a decimal comma, or a number. */
  nota_maxima: string | number;
}

export interface DemoNota {
  id: number;
  matricula_id: number;
  tipo_avaliacao_id: number;
  disciplina_id: number;
  etapa_id: number;
  professor_id: number;
  turma_id: number;
  /** The grade as a number. */
  nota: number;
}

export interface DemoConteudo {
  serie_id: number;
  disciplina_id: number;
  carga_horaria: number;
  titulo: string;
  etapas_conteudos: {
    assuntos_conteudos: {
      assunto: { titulo: string; descricao: string; topicos: { titulo: string; descricao: string }[] };
    }[];
  }[];
}

/** Stages (by id) whose grade launching the school has closed. */
export const BLOCKED_STAGES = [1];

export function seedAulas(reference: ReferenceData) {
  const aulasExtras: DemoAulaExtra[] = [
    // Paulo Professor (teacher 2): Matemática in 6º Ano A, 4º Bimestre.
    aula(1, 211, 2, 2, 4, '2026-12-01', 1, 'Frações equivalentes: exercícios de revisão.'),
    aula(2, 211, 2, 2, 4, '2026-12-08', 0, ''),
    aula(3, 211, 2, 2, 4, '2026-11-10', 1, 'Números decimais na reta numérica.'),
    // Marta (teacher 1): História in 9º Ano A.
    aula(4, 241, 1, 4, 4, '2026-12-03', 1, 'Revisão: República Velha.'),
  ];

  const tiposAvaliacao: DemoTipoAvaliacao[] = [
    { id: 1, sigla: 'P1', nome: 'Prova 1', nota_maxima: '10,0' },
    { id: 2, sigla: 'T1', nome: 'Trabalho', nota_maxima: 5 },
    { id: 3, sigla: 'REC', nome: 'Recuperação', nota_maxima: '10' },
  ];

  const matricula = (turma: number, seat: number) =>
    reference.alunos.filter((a) => a.turma_id === turma)[seat]?.matricula_id ?? 0;
  const notas: DemoNota[] = [
    nota(1, matricula(211, 0), 1, 2, 4, 2, 211, 8.5),
    nota(2, matricula(211, 1), 1, 2, 4, 2, 211, 6),
    nota(3, matricula(241, 0), 1, 4, 4, 1, 241, 9),
    nota(4, matricula(241, 0), 2, 4, 4, 1, 241, 4.5),
    nota(5, matricula(241, 0), 1, 2, 4, 4, 241, 7.5),
    nota(6, matricula(241, 0), 1, 2, 3, 4, 241, 8),
  ];

  const conteudos: DemoConteudo[] = [
    conteudo(24, 4, 80, 'A Primeira República', [
      ['República Velha', 'Política do café com leite e coronelismo.', ['Coronelismo', 'Voto de cabresto']],
    ]),
    conteudo(24, 4, 80, 'Era Vargas', [['Estado Novo', 'O governo Vargas de 1937 a 1945.', []]]),
    conteudo(24, 2, 120, 'Funções', [
      ['Função afim', 'Gráfico e coeficientes.', ['Coeficiente angular', 'Raiz da função']],
    ]),
    conteudo(24, 1, 120, 'Gêneros textuais', [['Crônica', 'Leitura e produção de crônicas.', []]]),
  ];

  return { aulasExtras, nextAulaId: 5, tiposAvaliacao, notas, nextNotaId: 7, conteudos };
}

function aula(
  id: number,
  turma_id: number,
  professor_id: number,
  disciplina_id: number,
  etapa_id: number,
  data: string,
  status: number,
  conteudo_aula: string,
): DemoAulaExtra {
  return {
    id,
    turma_id,
    professor_id,
    disciplina_id,
    etapa_id,
    mes: Number(data.slice(5, 7)),
    data,
    status,
    conteudo_aula,
  };
}

function nota(
  id: number,
  matricula_id: number,
  tipo_avaliacao_id: number,
  disciplina_id: number,
  etapa_id: number,
  professor_id: number,
  turma_id: number,
  value: number,
): DemoNota {
  return {
    id,
    matricula_id,
    tipo_avaliacao_id,
    disciplina_id,
    etapa_id,
    professor_id,
    turma_id,
    nota: value,
  };
}

function conteudo(
  serie_id: number,
  disciplina_id: number,
  carga_horaria: number,
  titulo: string,
  assuntos: [string, string, string[]][],
): DemoConteudo {
  return {
    serie_id,
    disciplina_id,
    carga_horaria,
    titulo,
    etapas_conteudos: [
      {
        assuntos_conteudos: assuntos.map(([t, descricao, topicos]) => ({
          assunto: {
            titulo: t,
            descricao,
            topicos: topicos.map((topico) => ({
              titulo: topico,
              descricao: `Estudo de ${topico.toLowerCase()}.`,
            })),
          },
        })),
      },
    ],
  };
}

export type AulasData = ReturnType<typeof seedAulas>;
