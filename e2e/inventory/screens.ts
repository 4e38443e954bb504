// Every screen of the app, one row each: the list the screen-rule tables run over. Each table (choices,
// taps, lists, texts) names every screen here, with its cases or with the reason it has none, and its spec
// fails on a screen it does not name, so a new screen has to say how each rule holds on it.
// Keep this list in step with src/app/page-registry.ts (screens.spec.ts checks it).

export interface Screen {
  /** The page's name in the page registry. */
  readonly name: string;
  /** Its address (`#/segment`), where it has one. */
  readonly segment?: string;
  /** Opens from its address without a logged-in user. */
  readonly public?: true;
  /** Not written: the registry entry only names it. */
  readonly unwritten?: true;
}

export const SCREENS: readonly Screen[] = [
  { name: 'CalendarModalPage', segment: 'calendar-modal' },
  { name: 'BoasVindasPage', segment: 'boas-vindas' },
  { name: 'ChangePasswordPage', segment: 'change-password' },
  { name: 'ComoUsarPage', segment: 'como-usar', public: true },
  { name: 'ConfiguracaoPage', segment: 'configuracao' },
  { name: 'EscolasPage', segment: 'escolas' },
  { name: 'ForgotPage', segment: 'forgot', public: true },
  { name: 'MenuPage', segment: 'menu' },
  { name: 'MinhaContaPage', segment: 'minha-conta' },
  { name: 'MobileCodesPage', segment: 'mobile-codes', public: true },
  { name: 'ArquivoAulaPage', segment: 'arquivo-aula' },
  { name: 'ArquivoCriarPage', segment: 'arquivo-criar' },
  { name: 'AulasRegistradasPage', segment: 'aulas-registradas' },
  { name: 'ArquivoFiltroPage', segment: 'arquivo-filtro' },
  { name: 'CalendarDetailsPage', segment: 'calendar-details' },
  { name: 'CalendarioListarPage', segment: 'calendario-listar' },
  { name: 'HorarioAulaPage', segment: 'horario-aula' },
  { name: 'ObservacoesFiltrosPage', segment: 'observacoes-filtros' },
  { name: 'ObservacoesPage', segment: 'observacoes' },
  { name: 'OcorrenciasPage', segment: 'ocorrencias' },
  { name: 'TarefaDetalhePage', segment: 'tarefa-detalhe' },
  { name: 'TarefasPage', segment: 'tarefas' },
  { name: 'ChatFormPage', segment: 'chat-form' },
  { name: 'ChatGroupPage', segment: 'chat-group' },
  { name: 'ChatListPage', segment: 'chat-list' },
  { name: 'ComunicacaoModalPage', segment: 'comunicacao-modal' },
  { name: 'NewChatPage', segment: 'new-chat' },
  { name: 'AulasRegistradasFiltroPage', segment: 'aulas-registradas-filtro' },
  { name: 'AvisoFiltroPage', segment: 'aviso-filtro' },
  { name: 'ExtratoFinanceiroPage', segment: 'extrato-financeiro' },
  { name: 'TarefasFiltroPage', segment: 'tarefas-filtro' },
  { name: 'AulaConteudoPage', segment: 'aula-conteudo' },
  { name: 'AulaListPage', segment: 'aula-list' },
  { name: 'AvaliacoesModalPage', segment: 'avaliacoes-modal' },
  { name: 'AvaliacoesPage', segment: 'avaliacoes' },
  { name: 'BoletimPage', segment: 'boletim' },
  { name: 'CarometroPage', segment: 'carometro' },
  { name: 'ConteudoProgramaticoConteudoPage', segment: 'conteudo-programatico-conteudo' },
  { name: 'ConteudoProgramaticoPage', segment: 'conteudo-programatico' },
  { name: 'FaltasCriarPage', segment: 'faltas-criar' },
  { name: 'ProfessoresPage', segment: 'professores' },
  { name: 'AvisosCriarPage', segment: 'avisos-criar' },
  { name: 'AvisosPage', segment: 'avisos' },
  { name: 'CalendarioCriarPage', segment: 'calendario-criar' },
  { name: 'ObservacoesCriarPage', segment: 'observacoes-criar' },
  { name: 'OcorrenciasCriarPage', segment: 'ocorrencias-criar' },
  { name: 'TarefasCriarPage', segment: 'tarefas-criar' },
  { name: 'DestinatariosPage', segment: 'destinatarios' },
  { name: 'AulaPage', segment: 'aula' },
  { name: 'FaltasLancarPage', segment: 'faltas-lancar' },
  { name: 'LancarNotasPage', segment: 'lancar-notas' },
  { name: 'LancarNotaPage', segment: 'lancar-nota' },
  { name: 'HomePage' },
  { name: 'NotificationsPage' },
  { name: 'AcademicoPage', unwritten: true },
  { name: 'PedagogicoPage', unwritten: true },
  { name: 'LoginPage', public: true },
  { name: 'CalendarioPage' },
  { name: 'FaltasPage' },
  { name: 'ComunicacaoPage' },
  { name: 'ComunicacaoDetalhePage' },
  { name: 'ComunicacaoFormPage' },
  { name: 'DuvidaPage' },
];

/** For a table: the screens it does not name. */
export function unnamed(named: Iterable<string>): string[] {
  const seen = new Set(named);
  return SCREENS.filter((screen) => !screen.unwritten && !seen.has(screen.name)).map((screen) => screen.name);
}
