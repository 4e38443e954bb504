// Messaging data of the DEMO school (tenant "demo"): message threads with their recipients and replies,
// chat messages between people, and questions with their answers and notifications. People are named by
// their person ids (seed.ts and seed-reference.ts). Rebuilt with the rest of the demo data.

export const COMUNICACAO_TENANT = 'demo';

export interface DemoResposta {
  id: number;
  pessoa_id: number;
  mensagem: string;
  created_at: string;
  /** People who have read the reply (its author aside). */
  lidos: number[];
}

export interface DemoThread {
  id: number;
  estabelecimento_id: number;
  pessoa_id: number;
  assunto: string;
  texto: string;
  created_at: string;
  /** Person ids of the recipients. */
  destinatarios: number[];
  /** Whole recipient rows as the form sent them. */
  destinatarioRows: unknown[];
  /** People who have read the thread itself. */
  lidoPor: number[];
  respostas: DemoResposta[];
}

export interface DemoChatMessage {
  id: number;
  id_chat_privado: number;
  from: number;
  to: number;
  message: string;
  created_at: string;
  read: boolean;
}

export interface DemoDuvida {
  id: number;
  estabelecimento_id: number;
  entidade_tipo_id: number;
  entidade_id: number;
  pessoa_id: number;
  restricao: 'P' | 'R';
  mensagem: string;
  created: string;
  duvida_pai_id: number | null;
}

export interface DemoDuvidaNotificacao {
  id: number;
  /** The person the notification is for. */
  pessoa_id: number;
  duvida_id: number;
}

const MARTA = 101;
const PAULO = 102;
const CARLA = 111;
const JULIANA = 114;
const CLAUDIA = 2001;

export function seedComunicacao() {
  const threads: DemoThread[] = [
    {
      id: 1,
      estabelecimento_id: 3,
      pessoa_id: MARTA,
      assunto: 'Reunião pedagógica',
      texto: 'A reunião pedagógica será na quinta-feira às 14h, na sala dos professores.',
      created_at: '2026-12-14 09:12:00',
      destinatarios: [PAULO, CARLA],
      destinatarioRows: [],
      lidoPor: [CARLA],
      respostas: [
        {
          id: 1,
          pessoa_id: PAULO,
          mensagem: 'Estarei lá.',
          created_at: '2026-12-14 10:03:00',
          lidos: [CARLA],
        },
        { id: 2, pessoa_id: MARTA, mensagem: 'Obrigada!', created_at: '2026-12-14 10:20:00', lidos: [PAULO] },
      ],
    },
    {
      id: 2,
      estabelecimento_id: 3,
      pessoa_id: JULIANA,
      assunto: 'Entrega dos diários',
      texto: 'Os diários de classe do 4º bimestre devem ser entregues na secretaria até o dia 18.',
      created_at: '2026-12-15 08:00:00',
      destinatarios: [MARTA, PAULO],
      destinatarioRows: [],
      lidoPor: [],
      respostas: [],
    },
    {
      id: 3,
      estabelecimento_id: 3,
      pessoa_id: CARLA,
      assunto: 'Material de apoio',
      texto: 'Deixei o material de apoio de Língua Portuguesa na coordenação.',
      created_at: '2026-12-16 16:45:00',
      destinatarios: [MARTA],
      destinatarioRows: [],
      lidoPor: [],
      respostas: [],
    },
    {
      id: 4,
      estabelecimento_id: 3,
      pessoa_id: PAULO,
      assunto: 'Troca de sala',
      texto: 'Posso usar o laboratório na terça-feira no lugar da sala 12?',
      created_at: '2026-12-17 11:30:00',
      destinatarios: [MARTA],
      destinatarioRows: [],
      lidoPor: [MARTA],
      respostas: [
        { id: 3, pessoa_id: MARTA, mensagem: 'Pode ser.', created_at: '2026-12-17 13:00:00', lidos: [PAULO] },
      ],
    },
  ];

  const chat: DemoChatMessage[] = [
    {
      id: 1,
      id_chat_privado: 1,
      from: MARTA,
      to: PAULO,
      message: 'Bom dia, Paulo! Conseguiu lançar as notas?',
      created_at: '2026-12-18 08:10:00',
      read: true,
    },
    {
      id: 2,
      id_chat_privado: 1,
      from: PAULO,
      to: MARTA,
      message: 'Bom dia! Ainda falta o 7º Ano A.',
      created_at: '2026-12-18 08:15:00',
      read: false,
    },
    {
      id: 3,
      id_chat_privado: 2,
      from: CLAUDIA,
      to: PAULO,
      message: 'Professor, a Beatriz faltou hoje por estar doente.',
      created_at: '2026-12-19 07:40:00',
      read: false,
    },
  ];

  // Entity ids: tasks (1), notices (2, the notice ids of seed.ts), lessons held (3) and extra lessons (4).
  const duvidas: DemoDuvida[] = [
    duvida(1, 1, 1, CLAUDIA, 'P', 'A tarefa de Matemática é para entregar impressa?', '2026-12-10 19:02'),
    duvida(2, 1, 1, PAULO, 'P', 'Pode ser impressa ou escrita à mão.', '2026-12-11 07:30', 1),
    duvida(3, 2, 7, CLAUDIA, 'P', 'A reunião de pais terá transmissão on-line?', '2026-12-12 20:15'),
    duvida(4, 2, 3, CLAUDIA, 'R', 'Meu filho pode entrar mais tarde na segunda?', '2026-12-13 21:00'),
    duvida(5, 3, 900, CLAUDIA, 'P', 'Qual capítulo foi visto na aula de ontem?', '2026-12-14 18:40'),
    duvida(6, 4, 50, CLAUDIA, 'P', 'A aula extra de sábado vale presença?', '2026-12-15 17:25'),
  ];

  // The bell of HomePage sums these: Marta 3 (two on notices, one on an extra lesson), Paulo 2 (a task,
  // a lesson held).
  const notificacoes: DemoDuvidaNotificacao[] = [
    { id: 1, pessoa_id: MARTA, duvida_id: 3 },
    { id: 2, pessoa_id: MARTA, duvida_id: 4 },
    { id: 3, pessoa_id: MARTA, duvida_id: 6 },
    { id: 4, pessoa_id: PAULO, duvida_id: 1 },
    { id: 5, pessoa_id: PAULO, duvida_id: 5 },
  ];

  return { tenant: COMUNICACAO_TENANT, threads, chat, duvidas, notificacoes };
}

function duvida(
  id: number,
  entidade_tipo_id: number,
  entidade_id: number,
  pessoa_id: number,
  restricao: 'P' | 'R',
  mensagem: string,
  created: string,
  duvida_pai_id: number | null = null,
): DemoDuvida {
  return {
    id,
    estabelecimento_id: 3,
    entidade_tipo_id,
    entidade_id,
    pessoa_id,
    restricao,
    mensagem,
    created,
    duvida_pai_id,
  };
}

export type ComunicacaoData = ReturnType<typeof seedComunicacao>;
