// Incidents and observations of the DEMO school, about students of the reference data. Rebuilt with the
// rest of the demo data.
import type { ReferenceData } from './seed-reference';

/**
 * Fields common to incidents and observations. The student is held by enrolment id, and a null
 * subject, teacher or text means that the record carries none.
 */
export interface DemoRegistro {
  id: number;
  matricula_id: number;
  status_id: number;
  disciplina_id: number | null;
  professor_id: number | null;
  texto_professor: string | null;
  texto_secretaria: string | null;
  exibir_para_aluno: boolean;
  exibir_para_responsaveis: boolean;
  periodo_letivo_id: number;
  arquivado: boolean;
  created_at: string;
}

export interface DemoOcorrencia extends DemoRegistro {
  data_ocorrencia: string;
  tipo_id: number;
  ocorrencia_em_aula: boolean;
}

/**
 * Null leaves the observation without a stage, otherwise the number is the id of an etapa of the
 * reference data.
 */
export interface DemoObservacao extends DemoRegistro {
  etapa_id: number | null;
}

export function seedRegistros(reference: ReferenceData) {
  // Finds an enrolment by class and zero-based seat, in the order in which the reference data
  // lists the students. With three students per class the seat must be 0 to 2, because a higher
  // one or an unknown class throws while seeding. For example, class 211 is the fourth class, so
  // its first student has n = 9 and enrolment 9010.
  const matricula = (turma: number, seat = 0) =>
    reference.alunos.filter((a) => a.turma_id === turma)[seat]!.matricula_id;

  const tipos = [
    { id: 1, nome: 'Indisciplina' },
    { id: 2, nome: 'Atraso' },
    { id: 3, nome: 'Falta de material' },
    { id: 4, nome: 'Elogio' },
  ];
  const statusOcorrencias = [
    { id: 1, label: 'Aberta' },
    { id: 2, label: 'Aguardando análise' },
    { id: 3, label: 'Resolvida' },
  ];
  const statusObservacoes = [
    { id: 1, label: 'Publicada' },
    { id: 2, label: 'Aguardando revisão' },
    { id: 3, label: 'Encerrada' },
  ];

  // Defaults for both kinds of record. Entries must spread it first, so that their own fields
  // replace the defaults: incident 1 starts with status 1 and ends with status 2.
  const base = (id: number, matricula_id: number, created_at: string): DemoRegistro => ({
    id,
    matricula_id,
    status_id: 1,
    disciplina_id: null,
    professor_id: null,
    texto_professor: null,
    texto_secretaria: null,
    exibir_para_aluno: false,
    exibir_para_responsaveis: false,
    periodo_letivo_id: 2026,
    arquivado: false,
    created_at,
  });

  const ocorrencias: DemoOcorrencia[] = [
    {
      ...base(1, matricula(211), '2026-11-10 09:12:00'),
      data_ocorrencia: '2026-11-10',
      tipo_id: 2,
      ocorrencia_em_aula: true,
      disciplina_id: 2,
      professor_id: 2,
      status_id: 2,
      texto_professor: 'Chegou 20 minutos depois do início da aula.',
    },
    {
      ...base(2, matricula(241, 1), '2026-12-02 14:30:00'),
      data_ocorrencia: '2026-12-02',
      tipo_id: 4,
      ocorrencia_em_aula: false,
      status_id: 3,
      texto_secretaria: 'Parabéns pela organização da feira de ciências.',
      exibir_para_aluno: true,
      exibir_para_responsaveis: true,
    },
  ];

  // Observation 1 is dated 5 October, inside stage 4, which runs from 1 October to 18 December.
  const observacoes: DemoObservacao[] = [
    {
      ...base(1, matricula(211, 1), '2026-10-05 10:00:00'),
      etapa_id: 4,
      disciplina_id: 2,
      professor_id: 2,
      status_id: 1,
      texto_professor: 'Participa bem das atividades em grupo.',
    },
    {
      ...base(2, matricula(121), '2026-11-20 16:45:00'),
      etapa_id: null,
      status_id: 3,
      texto_secretaria: 'Responsáveis compareceram à reunião.',
      exibir_para_responsaveis: true,
    },
  ];

  // Incidents and observations each number from 1, so an id is unique only within its list. The
  // counter starts above the ids of both.
  return { tipos, statusOcorrencias, statusObservacoes, ocorrencias, observacoes, nextId: 100 };
}

export type RegistrosData = ReturnType<typeof seedRegistros>;
