// Reference data of the DEMO school (tenant "demo"): courses, series and classes of establishments 3 and
// 4, subjects, stages, teachers and what they teach, students with their enrolments, and the small lookup
// rows. The other school has none. Rebuilt with the rest of the demo data.

import { avatarPath } from './demo-images';

export const REFERENCE_TENANT = 'demo';
/** The school year of every stage and class day. */
export const SCHOOL_YEAR = 2026;

export interface RefPessoa {
  id: number;
  nome: string;
  nome_sobrenome: string;
  avatar: string;
  data_nascimento: string;
  /** Profile ids of the person (seguranca/perfis). */
  perfis: number[];
}

export interface RefCurso {
  id: number;
  nome: string;
  estabelecimento_id: number;
  /** "bimestre" or "semestre": the stages of the course's series. */
  etapas: 'bimestre' | 'semestre';
}

export interface RefSerie {
  id: number;
  nome: string;
  curso_id: number;
}

export interface RefTurma {
  id: number;
  nome: string;
  serie_id: number;
}

export interface RefDisciplina {
  id: number;
  nome: string;
  /** Courses whose series have the subject. */
  cursos: number[];
}

export interface RefProfessor {
  id: number;
  pessoa_id: number;
  estabelecimento_id: number;
}

/** One subject that a teacher teaches in a class. */
export interface RefAtribuicao {
  professor_id: number;
  turma_id: number;
  disciplina_id: number;
}

export interface RefAluno {
  id: number;
  pessoa_id: number;
  matricula_id: number;
  turma_id: number;
}

export interface RefEtapa {
  id: number;
  nome: string;
  sigla: string;
  ordem: number;
  tipo: 'bimestre' | 'semestre';
  data_inicio: string;
  data_fim: string;
}

export const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

export const DIAS_SEMANA = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
];

const PERFIL = { admin: 1, professor: 2, aluno: 3, responsavel: 4, secretaria: 5 };

/** The demo users as the reference data need them (their persons, profiles and first establishment). */
export interface ReferenceUser {
  pessoa: { id: number; nome: string };
  data_nascimento: string;
  roles: { webapp: string }[];
  estabelecimentos: number[];
}

// Teacher ids of the demo users that teach (or not) the classes below.
const TEACHER_OF_PESSOA: Record<number, number> = { 101: 1, 102: 2, 104: 3 };
/** The student user `aluno`. */
const STUDENT_PESSOA = 103;

export function seedReference(users: ReferenceUser[]) {
  const cursos: RefCurso[] = [
    { id: 1, nome: 'Ensino Fundamental I', estabelecimento_id: 3, etapas: 'bimestre' },
    { id: 2, nome: 'Ensino Fundamental II', estabelecimento_id: 3, etapas: 'bimestre' },
    { id: 3, nome: 'Educação Infantil', estabelecimento_id: 4, etapas: 'semestre' },
    { id: 4, nome: 'Ensino Médio', estabelecimento_id: 4, etapas: 'bimestre' },
  ];

  const series: RefSerie[] = [
    { id: 11, nome: '4º Ano', curso_id: 1 },
    { id: 12, nome: '5º Ano', curso_id: 1 },
    { id: 21, nome: '6º Ano', curso_id: 2 },
    { id: 22, nome: '7º Ano', curso_id: 2 },
    { id: 23, nome: '8º Ano', curso_id: 2 },
    { id: 24, nome: '9º Ano', curso_id: 2 },
    { id: 31, nome: 'Pré II', curso_id: 3 },
    { id: 41, nome: '1ª Série', curso_id: 4 },
    { id: 42, nome: '2ª Série', curso_id: 4 },
    { id: 43, nome: '3ª Série', curso_id: 4 },
  ];

  const turmas: RefTurma[] = [
    { id: 111, nome: '4º Ano A', serie_id: 11 },
    { id: 121, nome: '5º Ano A', serie_id: 12 },
    { id: 122, nome: '5º Ano B', serie_id: 12 },
    { id: 211, nome: '6º Ano A', serie_id: 21 },
    { id: 212, nome: '6º Ano B', serie_id: 21 },
    { id: 221, nome: '7º Ano A', serie_id: 22 },
    { id: 231, nome: '8º Ano A', serie_id: 23 },
    { id: 241, nome: '9º Ano A', serie_id: 24 },
    { id: 311, nome: 'Pré II A', serie_id: 31 },
    { id: 411, nome: '1ª Série A', serie_id: 41 },
    { id: 421, nome: '2ª Série A', serie_id: 42 },
    { id: 431, nome: '3ª Série A', serie_id: 43 },
  ];

  const disciplinas: RefDisciplina[] = [
    { id: 1, nome: 'Língua Portuguesa', cursos: [1, 2, 4] },
    { id: 2, nome: 'Matemática', cursos: [1, 2, 4] },
    { id: 3, nome: 'Ciências', cursos: [1, 2] },
    { id: 4, nome: 'História', cursos: [1, 2, 4] },
    { id: 5, nome: 'Geografia', cursos: [1, 2, 4] },
    { id: 6, nome: 'Arte', cursos: [1, 2] },
    { id: 7, nome: 'Educação Física', cursos: [1, 2, 4] },
    { id: 8, nome: 'Língua Inglesa', cursos: [2, 4] },
    { id: 9, nome: 'Física', cursos: [4] },
    { id: 10, nome: 'Química', cursos: [4] },
    { id: 11, nome: 'Biologia', cursos: [4] },
    { id: 12, nome: 'Linguagem Oral e Escrita', cursos: [3] },
    { id: 13, nome: 'Natureza e Sociedade', cursos: [3] },
  ];

  const pessoas: RefPessoa[] = [];
  const pessoa = (id: number, nome: string, data_nascimento: string, perfis: number[]) => {
    const parts = nome.split(' ');
    pessoas.push({
      id,
      nome,
      nome_sobrenome: parts.length > 1 ? `${parts[0]} ${parts[parts.length - 1]}` : nome,
      avatar: avatarPath(nome),
      data_nascimento,
      perfis,
    });
  };
  // Further staff, beside the demo users of seed.ts.
  pessoa(111, 'Carla Mendes Ribeiro', '1979-11-03', [PERFIL.professor]);
  pessoa(112, 'Roberto Lima Santos', '1976-04-27', [PERFIL.professor]);
  pessoa(113, 'Fernanda Souza Alves', '1988-09-12', [PERFIL.professor]);
  pessoa(114, 'Juliana Castro', '1983-02-18', [PERFIL.secretaria]);

  const professores: RefProfessor[] = [
    { id: 4, pessoa_id: 111, estabelecimento_id: 3 },
    { id: 5, pessoa_id: 112, estabelecimento_id: 4 },
    { id: 6, pessoa_id: 113, estabelecimento_id: 4 },
  ];
  // Every demo user is a person; those with a teacher profile are teachers of their first establishment.
  let nextTeacher = 20;
  for (const user of users) {
    const webapps = user.roles.map((role) => role.webapp);
    const perfis = webapps.map((webapp) => PERFIL[webapp as keyof typeof PERFIL]).filter(Boolean);
    pessoa(user.pessoa.id, user.pessoa.nome, user.data_nascimento, perfis);
    if (webapps.includes('professor'))
      professores.push({
        id: TEACHER_OF_PESSOA[user.pessoa.id] ?? nextTeacher++,
        pessoa_id: user.pessoa.id,
        estabelecimento_id: user.estabelecimentos[0] ?? 3,
      });
  }
  professores.sort((a, b) => a.id - b.id);

  const atribuicoes: RefAtribuicao[] = [];
  const teach = (professor_id: number, turmaIds: number[], disciplinaIds: number[]) => {
    for (const turma_id of turmaIds)
      for (const disciplina_id of disciplinaIds) atribuicoes.push({ professor_id, turma_id, disciplina_id });
  };
  teach(2, [211, 212, 221], [2]); // Paulo: Matemática in 6º Ano A, 6º Ano B and 7º Ano A
  teach(2, [211], [3]); // and Ciências in 6º Ano A
  teach(1, [241], [4]); // Marta: História in 9º Ano A
  teach(4, [111, 121, 122], [1, 2, 3, 4, 5, 6]); // Carla: the early years
  teach(4, [211, 212, 221, 231, 241], [1]);
  teach(4, [231, 241], [2, 3, 5, 6, 7, 8]);
  teach(4, [211, 212, 221], [4, 5, 6, 7, 8]);
  teach(5, [411, 421, 431], [2, 9, 10]); // Roberto: exact sciences of Ensino Médio
  teach(6, [411, 421, 431], [1, 4, 5, 7, 8, 11]); // Fernanda: the rest of Ensino Médio
  teach(6, [311], [12, 13]); // and Pré II A
  // Nina (professor 3) teaches no class yet.

  const nomes = [
    'Alice Moreira',
    'Bruno Carvalho',
    'Beatriz Oliveira',
    'Caio Pereira',
    'Daniela Rocha',
    'Eduardo Martins',
    'Gabriela Ferreira',
    'Heitor Gomes',
    'Isabela Nunes',
    'João Pedro Almeida',
    'Larissa Barbosa',
    'Lucas Teixeira',
    'Manuela Cardoso',
    'Matheus Ribeiro',
    'Natália Correia',
    'Otávio Moreira',
    'Pietra Araújo',
    'Rafael Dias',
    'Sofia Monteiro',
    'Thiago Freitas',
    'Valentina Lopes',
    'Vinícius Ramos',
    'Yasmin Duarte',
    'Arthur Pinto',
    'Clara Azevedo',
    'Davi Cunha',
    'Elisa Farias',
    'Felipe Moura',
    'Helena Campos',
    'Igor Vieira',
    'Laura Mendonça',
    'Miguel Batista',
    'Nicole Rezende',
    'Pedro Henrique Sales',
    'Rebeca Fontes',
    'Samuel Guimarães',
  ];
  // Birth years by series, so the class photo board looks right.
  const birthYear: Record<number, number> = {
    11: 2017,
    12: 2016,
    21: 2015,
    22: 2014,
    23: 2013,
    24: 2012,
    31: 2021,
    41: 2011,
    42: 2010,
    43: 2009,
  };
  const alunos: RefAluno[] = [];
  let next = 0;
  for (const turma of turmas) {
    for (let k = 0; k < 3; k++) {
      const n = next++;
      // The first seat of 9º Ano A is the student user's own.
      const pessoaId = turma.id === 241 && k === 0 ? STUDENT_PESSOA : 1001 + n;
      if (pessoaId !== STUDENT_PESSOA) {
        const year = birthYear[turma.serie_id] ?? 2012;
        const month = String((n % 12) + 1).padStart(2, '0');
        const day = String((n % 27) + 1).padStart(2, '0');
        pessoa(pessoaId, nomes[n % nomes.length], `${year}-${month}-${day}`, [PERFIL.aluno]);
      }
      alunos.push({ id: 501 + n, pessoa_id: pessoaId, matricula_id: 9001 + n, turma_id: turma.id });
    }
  }
  // A few guardians, for the chat's profile search.
  pessoa(2001, 'Cláudia Oliveira', '1984-06-30', [PERFIL.responsavel]);
  pessoa(2002, 'Marcos Pereira', '1981-12-09', [PERFIL.responsavel]);
  pessoa(2003, 'Renata Rocha', '1986-03-22', [PERFIL.responsavel]);

  const etapas: RefEtapa[] = [
    etapa(1, '1º Bimestre', '1º B', 1, 'bimestre', '02-02', '04-17'),
    etapa(2, '2º Bimestre', '2º B', 2, 'bimestre', '04-22', '07-03'),
    etapa(3, '3º Bimestre', '3º B', 3, 'bimestre', '07-27', '09-30'),
    etapa(4, '4º Bimestre', '4º B', 4, 'bimestre', '10-01', '12-18'),
    etapa(5, '1º Semestre', '1º S', 1, 'semestre', '02-02', '07-03'),
    etapa(6, '2º Semestre', '2º S', 2, 'semestre', '07-27', '12-18'),
  ];

  const perfis = [
    { id: PERFIL.admin, name: 'Administrador', slug: 'admin' },
    { id: PERFIL.professor, name: 'Professor', slug: 'professor' },
    { id: PERFIL.aluno, name: 'Aluno', slug: 'aluno' },
    { id: PERFIL.responsavel, name: 'Responsável', slug: 'responsavel' },
    { id: PERFIL.secretaria, name: 'Secretaria', slug: 'secretaria' },
  ];

  const statusAulas = [
    { id: 1, label: 'Realizada' },
    { id: 2, label: 'Não realizada' },
    { id: 3, label: 'Pendente' },
  ];

  const tiposEvento = [
    { id: 1, titulo: 'Feriado' },
    { id: 2, titulo: 'Recesso escolar' },
    { id: 3, titulo: 'Reunião de pais' },
    { id: 4, titulo: 'Avaliação' },
    { id: 5, titulo: 'Evento cultural' },
    { id: 6, titulo: 'Passeio pedagógico' },
  ];

  return {
    tenant: REFERENCE_TENANT,
    cursos,
    series,
    turmas,
    disciplinas,
    pessoas,
    professores,
    atribuicoes,
    alunos,
    etapas,
    perfis,
    statusAulas,
    tiposEvento,
  };
}

function etapa(
  id: number,
  nome: string,
  sigla: string,
  ordem: number,
  tipo: RefEtapa['tipo'],
  start: string,
  end: string,
): RefEtapa {
  return {
    id,
    nome,
    sigla,
    ordem,
    tipo,
    data_inicio: `${SCHOOL_YEAR}-${start}`,
    data_fim: `${SCHOOL_YEAR}-${end}`,
  };
}

export type ReferenceData = ReturnType<typeof seedReference>;
