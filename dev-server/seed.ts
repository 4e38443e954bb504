// Demo data of the development server: two schools, their users, classes and the rest. Rebuilt at every
// start and by the test-only reset route, so every run begins from the same state.

import { seedArquivos } from './seed-arquivos';
import { seedAvisos } from './seed-avisos';
import { seedFaltas } from './seed-faltas';
import { seedReference } from './seed-reference';
import { seedTarefas } from './seed-tarefas';
import { seedRegistros } from './seed-registros';
import { seedCalendario } from './seed-calendario';
import { seedComunicacao } from './seed-comunicacao';

/**
 * A user who can log in, also read by seedReference. There each role's webapp is looked up among
 * the profile names, an unknown one being dropped, and the first entry of estabelecimentos becomes
 * a teacher's establishment.
 */
export interface DemoUser {
  id: number;
  username: string;
  password: string;
  email: string;
  data_nascimento: string;
  pessoa: { id: number; nome: string };
  roles: { nome: string; name: string; webapp: string }[];
  permissions: Record<string, { read: boolean; create: boolean; update: boolean; delete: boolean }>;
  estabelecimentos: number[];
  avatar: string;
  last_login: string;
}

export interface School {
  code: string;
  entry: {
    id: number;
    tenant: string;
    fantasia: string;
    telefone: string;
    email: string;
    config: { logo: string };
    theme: { fundo_menu: string };
  };
}

/**
 * These two grants are templates shared by the whole module. They reach a user only as copies made
 * by permissions().
 */
const all = { read: true, create: true, update: true, delete: true };
const readOnly = { read: true, create: false, update: false, delete: false };

/**
 * The constant assertion keeps the literal key names in the type. A permission that is not listed
 * here cannot reach a user through permissions(), since that function asks only about these keys.
 */
export const PERMISSION_KEYS = [
  'aviso.avisos',
  'atividadediaria.atividadesdiarias',
  'arquivo.arquivos',
  'calendarioescolar.calendariosescolares',
  'ocorrencia.ocorrencias',
  'observacao.observacoes',
  'falta.faltas',
  'avaliacao.avaliacoesrealizadas',
  'aulasimplificada.aulasimplificada',
  'comunicacao.comunicacao',
] as const;

/**
 * Builds a user's permission map by asking the callback about every known key. Returning undefined
 * leaves the key out altogether, which differs from an entry with four false flags. For the user
 * professor the ten keys give two read-only entries, six full ones and two that are absent.
 */
function permissions(grant: (key: string) => typeof all | undefined) {
  const map: DemoUser['permissions'] = {};
  for (const key of PERMISSION_KEYS) {
    const entry = grant(key);
    // The spread gives each key its own object. Without it a change to one permission would alter
    // the shared template, and with it the other users' permissions.
    if (entry) map[key] = { ...entry };
  }
  return map;
}

/**
 * Builds the whole state in one call. The literals stand inside the function, so a second call
 * starts from new arrays and objects and keeps no change made to the earlier ones. The order
 * matters for the users, the reference data and whatever is derived from them.
 */
export function seed() {
  const schools: School[] = [
    {
      code: 'DEMO',
      entry: {
        id: 1,
        tenant: 'demo',
        fantasia: 'Colégio Velmora Demonstração',
        telefone: '(11) 4002-8922',
        email: 'secretaria@demo.velmora.app',
        config: { logo: '/uploads/demo/logo.png' },
        theme: { fundo_menu: '55bb8a' },
      },
    },
    {
      code: 'VILA',
      entry: {
        id: 2,
        tenant: 'vila',
        fantasia: 'Escola Vila Nova',
        telefone: '(21) 3555-0101',
        email: 'contato@vila.velmora.app',
        config: { logo: '' },
        theme: { fundo_menu: '3880ff' },
      },
    },
  ];

  // The ids 3 and 4 tie these rows to the courses and teachers of the reference data and to the
  // users' estabelecimentos, so they must change together.
  const estabelecimentos = [
    {
      id: 3,
      nome: 'Colégio Velmora - Unidade Centro',
      fantasia: 'Unidade Centro',
      telefone: '(11) 4002-8922',
      email: 'centro@demo.velmora.app',
      municipio: 'São Paulo',
      bairro: 'Centro',
      endereco: 'Rua das Flores, 100',
      cep: '01000-000',
      updated_at: '2026-12-20 08:30:00',
    },
    {
      id: 4,
      nome: 'Colégio Velmora - Unidade Jardim',
      fantasia: 'Unidade Jardim',
      telefone: '(11) 4002-8923',
      email: 'jardim@demo.velmora.app',
      municipio: 'São Paulo',
      bairro: 'Jardim América',
      endereco: 'Avenida Brasil, 2000',
      cep: '01430-000',
      updated_at: '2026-12-18 17:05:00',
    },
  ];

  // The person ids are fixed points for seedReference. Persons 101, 102 and 104 become teachers 1,
  // 2 and 3, while 105 has no fixed teacher id and takes the first free one, 20. Person 103 fills
  // the first seat of 9º Ano A, and that seat creates no person of its own, so the student must
  // stay in this list. Marta needs the professor role beside admin, because teacher 1 is assigned
  // a class.
  const users: DemoUser[] = [
    {
      id: 1,
      username: 'admin',
      password: 'admin123',
      email: 'admin@demo.velmora.app',
      data_nascimento: '1980-05-10',
      pessoa: { id: 101, nome: 'Marta Coordenadora' },
      roles: [
        { nome: 'Administrador', name: 'Administrador', webapp: 'admin' },
        { nome: 'Professor', name: 'Professor', webapp: 'professor' },
      ],
      permissions: permissions(() => all),
      estabelecimentos: [3, 4],
      avatar: '',
      last_login: '2026-12-27 18:42:10',
    },
    {
      id: 2,
      username: 'professor',
      password: 'prof123',
      email: 'professor@demo.velmora.app',
      data_nascimento: '1985-08-21',
      pessoa: { id: 102, nome: 'Paulo Professor' },
      roles: [{ nome: 'Professor', name: 'Professor', webapp: 'professor' }],
      // A teacher reads notices and the calendar, has no incidents and no observations, and works the rest.
      permissions: permissions((key) =>
        ['aviso.avisos', 'calendarioescolar.calendariosescolares'].includes(key)
          ? readOnly
          : ['ocorrencia.ocorrencias', 'observacao.observacoes'].includes(key)
            ? undefined
            : all,
      ),
      estabelecimentos: [3],
      avatar: '',
      last_login: '2026-12-26 07:15:00',
    },
    {
      id: 3,
      username: 'aluno',
      password: 'aluno123',
      email: 'aluno@demo.velmora.app',
      data_nascimento: '2010-02-02',
      pessoa: { id: 103, nome: 'Ana Aluna' },
      roles: [{ nome: 'Aluno', name: 'Aluno', webapp: 'aluno' }],
      permissions: {},
      estabelecimentos: [3],
      avatar: '',
      last_login: '2026-12-20 10:00:00',
    },
    {
      id: 4,
      username: 'novo',
      password: '#907382',
      email: 'novo@demo.velmora.app',
      data_nascimento: '1990-01-15',
      pessoa: { id: 104, nome: 'Nina Novata' },
      roles: [{ nome: 'Professor', name: 'Professor', webapp: 'professor' }],
      permissions: permissions((key) => (key.startsWith('aviso') ? readOnly : undefined)),
      estabelecimentos: [3],
      avatar: '',
      last_login: '',
    },
    {
      // Has no e-mail address: a password change goes through but its notice cannot be sent (424).
      id: 5,
      username: 'semaviso',
      password: 'semaviso123',
      email: '',
      data_nascimento: '1988-03-30',
      pessoa: { id: 105, nome: 'Sérgio Sem Aviso' },
      roles: [{ nome: 'Professor', name: 'Professor', webapp: 'professor' }],
      permissions: permissions((key) => (key.startsWith('aviso') ? readOnly : undefined)),
      estabelecimentos: [3],
      avatar: '',
      last_login: '2026-12-22 09:00:00',
    },
  ];

  // Financial statement of the student Ana Aluna (student id 201), in no particular order.
  const aluna = { id: 201, pessoa_id: 103, pessoa: { id: 103, nome: 'Ana Aluna' } };
  // The rows cover the uneven cases: a missing type, due date, instalment, student or payment
  // slip. Amounts are strings with a decimal comma. The due date is written year first in
  // vencimento but day first inside boleto, so 2027-01-10 and 10/01/2027 are the same day. Rows
  // with a student share one aluna object, so a change made through one row shows in the others.
  const extratos = [
    {
      id: 3,
      aluno_id: 201,
      situacao_id: 1,
      situacao: { nome: 'Em aberto' },
      tipo: 'Mensalidade',
      valor: '850,00',
      vencimento: '2027-01-10',
      parcela: '1/12',
      aluno: aluna,
      boleto: { data_vencimento: '10/01/2027', valor_boleto: '850,00', url: '/boletos/3' },
    },
    {
      id: 1,
      aluno_id: 201,
      situacao_id: 2,
      situacao: { nome: 'Pago' },
      tipo: 'Matrícula',
      valor: '400,00',
      vencimento: '2026-11-10',
      parcela: '1/1',
      aluno: aluna,
      boleto: { data_vencimento: '10/11/2026', valor_boleto: '400,00', url: '/boletos/1' },
    },
    {
      id: 2,
      aluno_id: 201,
      situacao_id: 1,
      situacao: { nome: 'Em aberto' },
      tipo: 'Material didático',
      valor: '320,00',
      vencimento: '2026-12-15',
      parcela: null,
      aluno: aluna,
      boleto: null,
    },
    {
      id: 4,
      aluno_id: 201,
      situacao_id: 3,
      situacao: { nome: 'Negociado' },
      tipo: null,
      valor: '120,00',
      vencimento: null,
      parcela: null,
      aluno: null,
      boleto: null,
    },
  ];

  // The school configuration of GET configs.
  const configs = {
    nota_quantidade_decimais: 1,
    logo: '',
    system_logo: '',
    system_footer_logo: '',
    tema: { fundo_menu: '55bb8a' },
  };

  // Must come after the users, whose persons and teacher roles it takes in, and before the
  // calendar, tasks, absences and records, which receive its result.
  const reference = seedReference(users);
  const calendario = seedCalendario(reference, 2026);

  // Each task looks up its class here to fill in its series and course. A class id that the
  // reference data lacks would throw and stop the whole seed.
  const tarefas = seedTarefas(reference, 2026);

  // The properties returned by seedAvisos are spread into the top level instead of sitting under
  // one key. Their names must therefore differ from the others here: a clash would replace an
  // entry written above the spread, or be replaced by one below it.
  return {
    schools,
    estabelecimentos,
    users,
    periodoLetivo: 2026,
    extratos,
    configs,
    ...seedAvisos(),
    reference,
    arquivos: seedArquivos(),
    tarefas,
    faltas: seedFaltas(reference, 2026),
    registros: seedRegistros(reference),
    calendario,
    comunicacao: seedComunicacao(),
  };
}

export type { DemoAviso } from './seed-avisos';

/**
 * Derived from the return value, so a collection added to seed() appears in the type without a
 * second declaration.
 */
export type Db = ReturnType<typeof seed>;
