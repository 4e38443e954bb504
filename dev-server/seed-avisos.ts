// Notices of the welcome board and the notice list, and the recipient rules of notices, class files and
// calendar events. Rebuilt with the rest of the demo data.

export const AVISO_TYPE = 'App\\Modules\\Aviso\\Domain\\Models\\Aviso';

export interface DemoAviso {
  id: number;
  titulo: string;
  corpo: string;
  /** A path under the uploads area; empty for none. */
  capa_mobile: string;
  estabelecimento_id: number;
  periodo_letivo_id: number;
  is_mobile: boolean;
  publicado: boolean;
  prioridade: number | null;
  /** "DD/MM/YYYY", as the server shows it. */
  dt_inicio: string;
  dt_fim: string;
  aviso_links: { link: string; titulo: string }[];
  /** Paths of the stored files under the uploads area. */
  anexos: { arquivo: string; nome: string }[];
}

/** A recipient rule as stored: scope ids (null for all) and the four flags as 1 or 0. */
export interface DemoDestinatario {
  id: number;
  aluno_id: number | null;
  curso_id: number | null;
  serie_id: number | null;
  turma_id: number | null;
  exibir_para_alunos: number;
  exibir_para_responsaveis: number;
  exibir_para_adimplentes: number;
  exibir_para_inadimplentes: number;
  destinatarios_entidade_id: number;
  destinatarios_entidade_type: string;
  estabelecimento_id: number;
}

export function seedAvisos() {
  const avisos = [
    aviso(7, 'Reunião de pais', 'Sábado às 9h no auditório.', 'capas/reuniao.svg', 3, '05/12/2026'),
    aviso(3, 'Volta às aulas', 'As aulas recomeçam na segunda-feira.', 'capas/volta.svg', 3, '01/12/2026'),
    aviso(5, 'Cardápio da semana', 'O cardápio está no mural da cantina.', '', 3, '03/12/2026'),
    aviso(6, 'Feira de ciências', 'Inscrições abertas até sexta-feira.', 'capas/feira.svg', 3, '04/12/2026'),
    aviso(8, 'Rascunho', 'Ainda não publicado.', 'capas/rascunho.svg', 3, '06/12/2026', false),
    aviso(9, 'Festa junina', 'Na unidade Jardim.', 'capas/festa.svg', 4, '02/12/2026'),
  ];
  const reuniao = avisos[0];
  reuniao.aviso_links = [{ link: 'https://example.org/pauta', titulo: 'Pauta da reunião' }];
  reuniao.anexos = [{ arquivo: 'anexos/pauta.pdf', nome: 'pauta.pdf' }];

  // The meeting is for everyone, with one rule that names no course.
  const destinatarios: DemoDestinatario[] = [
    {
      id: 1,
      aluno_id: null,
      curso_id: null,
      serie_id: null,
      turma_id: null,
      exibir_para_alunos: 1,
      exibir_para_responsaveis: 1,
      exibir_para_adimplentes: 1,
      exibir_para_inadimplentes: 1,
      destinatarios_entidade_id: 7,
      destinatarios_entidade_type: AVISO_TYPE,
      estabelecimento_id: 3,
    },
  ];
  return { avisos, destinatarios };
}

function aviso(
  id: number,
  titulo: string,
  corpo: string,
  capa: string,
  estabelecimento: number,
  inicio: string,
  publicado = true,
): DemoAviso {
  return {
    id,
    titulo,
    corpo,
    capa_mobile: capa,
    estabelecimento_id: estabelecimento,
    periodo_letivo_id: 2026,
    is_mobile: capa !== '',
    publicado,
    prioridade: null,
    dt_inicio: inicio,
    dt_fim: '31/01/2027',
    aviso_links: [],
    anexos: [],
  };
}
