/*
 * Lists the app's pages as plain data, tying each page name to its address settings and, where
 * there is one, a function that fetches the page's class. The app's configuration provides the
 * list under `PAGES`, and the spec builds a `PageDirectory` from it to resolve addresses. Building
 * the list fetches no page: an `import()` runs when its `load` is called, and the promise gives
 * the class itself. Names and segments have to stay unique, and the spec checks the order, so the
 * place of a new entry matters.
 */
import type { PageEntry } from '@lib/page-directory';

/**
 * Every named page the app opens. The 52 pages with a deep link come first, in their fixed order, with
 * their address segment; the 11 pages without one follow. An entry whose page has not been written yet has
 * no `load`: opening it only prints a diagnostic line.
 *
 * `public` marks the pages that open from an address without a logged-in user.
 */
export const PAGE_REGISTRY: readonly PageEntry[] = [
  {
    name: 'CalendarModalPage',
    segment: 'calendar-modal',
    priority: 'low',
    defaultHistory: [],
    load: () => import('@components/calendar-modal/calendar-modal.page').then((m) => m.CalendarModalPage),
  },
  {
    name: 'BoasVindasPage',
    segment: 'boas-vindas',
    // The entry has a segment but no `public`, so `#/boas-vindas` opens nothing while there is no
    // account.
    load: () => import('@pages/boas-vindas/boas-vindas.page').then((m) => m.BoasVindasPage),
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'ChangePasswordPage',
    // The order of the fields within an entry has no effect, so `load` may stand before or after
    // `segment`; only the entry's place in the array counts.
    load: () => import('@pages/change-password/change-password.page').then((m) => m.ChangePasswordPage),
    segment: 'change-password',
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'ComoUsarPage',
    segment: 'como-usar',
    public: true,
    // With `public` set, `#/como-usar` opens even when the account is null.
    load: () => import('@pages/como-usar/como-usar.page').then((m) => m.ComoUsarPage),
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'ConfiguracaoPage',
    // The path is a literal so that the bundler can resolve the alias and split the page into a
    // chunk of its own; a path put together from `name` at run time would lose both.
    load: () => import('@pages/configuracao/configuracao.page').then((m) => m.ConfiguracaoPage),
    segment: 'configuracao',
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'EscolasPage',
    load: () => import('@pages/escolas/escolas.page').then((m) => m.EscolasPage),
    segment: 'escolas',
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'ForgotPage',
    // Password recovery has to be reachable before login, which is why this entry carries
    // `public`; without it the address would need a user.
    load: () => import('@pages/forgot/forgot.page').then((m) => m.ForgotPage),
    segment: 'forgot',
    public: true,
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'MenuPage',
    segment: 'menu',
    // This is index 7 counted from 0, a position the spec checks. Its address needs a user: an
    // account with only a school chosen does not open it.
    load: () => import('@pages/menu/menu.page').then((m) => m.MenuPage),
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'MinhaContaPage',
    // A failed fetch rejects the returned promise. No entry catches it, so the failure reaches
    // whoever called `load`.
    load: () => import('@pages/minha-conta/minha-conta.page').then((m) => m.MinhaContaPage),
    segment: 'minha-conta',
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'MobileCodesPage',
    segment: 'mobile-codes',
    public: true,
    // `public` lets `#/mobile-codes` open with no account or with only a school chosen. With a
    // logged-in user the same address opens nothing, so the flag widens access for visitors
    // without making the page open to everyone.
    load: () => import('@pages/mobile-codes/mobile-codes.page').then((m) => m.MobileCodesPage),
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'ArquivoAulaPage',
    segment: 'arquivo-aula',
    priority: 'low',
    defaultHistory: [],
    // Twelve pages from the `academico` folder start here, at indexes 10 to 21. Six more follow
    // much later, from `AvisosCriarPage` on, so the folder does not tell where an entry belongs in
    // the order.
    load: () =>
      import('@pages/modules/academico/arquivo-aula/arquivo-aula.page').then((m) => m.ArquivoAulaPage),
  },
  {
    name: 'ArquivoCriarPage',
    segment: 'arquivo-criar',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('@pages/modules/academico/arquivo-criar/arquivo-criar.page').then((m) => m.ArquivoCriarPage),
  },
  {
    name: 'AulasRegistradasPage',
    segment: 'aulas-registradas',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('@pages/modules/academico/aulas-registradas/aulas-registradas.page').then(
        (m) => m.AulasRegistradasPage,
      ),
  },
  {
    name: 'ArquivoFiltroPage',
    segment: 'arquivo-filtro',
    priority: 'low',
    defaultHistory: [],
    // This filter page is stored under `academico`, not under `filtros` like some of the later
    // ones; the path has to follow the folder, not the page's purpose.
    load: () =>
      import('@pages/modules/academico/arquivo-filtro/arquivo-filtro.page').then((m) => m.ArquivoFiltroPage),
  },
  {
    name: 'CalendarDetailsPage',
    segment: 'calendar-details',
    priority: 'low',
    defaultHistory: [],
    // The English `calendar-` and the Portuguese `calendario-` segments exist side by side and are
    // different addresses; `calendar-details` and `calendario-listar` are not variants of one
    // scheme.
    load: () =>
      import('@pages/modules/academico/calendar-details/calendar-details.page').then(
        (m) => m.CalendarDetailsPage,
      ),
  },
  {
    name: 'CalendarioListarPage',
    segment: 'calendario-listar',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('@pages/modules/academico/calendario-listar/calendario-listar.page').then(
        (m) => m.CalendarioListarPage,
      ),
  },
  {
    name: 'HorarioAulaPage',
    segment: 'horario-aula',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('@pages/modules/academico/horario-aula/horario-aula.page').then((m) => m.HorarioAulaPage),
  },
  {
    name: 'ObservacoesFiltrosPage',
    segment: 'observacoes-filtros',
    priority: 'low',
    defaultHistory: [],
    // Plural `Filtros` here, while the other filter pages use the singular `Filtro`. Name,
    // segment, path and class have to agree on it, as the spec compares the loaded class's name
    // with `name`.
    load: () =>
      import('@pages/modules/academico/observacoes-filtros/observacoes-filtros.page').then(
        (m) => m.ObservacoesFiltrosPage,
      ),
  },
  {
    name: 'ObservacoesPage',
    segment: 'observacoes',
    priority: 'low',
    defaultHistory: [],
    // `observacoes` is also the beginning of `observacoes-filtros` and `observacoes-criar`; the
    // segments are unique only as whole texts.
    load: () =>
      import('@pages/modules/academico/observacoes/observacoes.page').then((m) => m.ObservacoesPage),
  },
  {
    name: 'OcorrenciasPage',
    segment: 'ocorrencias',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('@pages/modules/academico/ocorrencias/ocorrencias.page').then((m) => m.OcorrenciasPage),
  },
  {
    name: 'TarefaDetalhePage',
    // Singular `tarefa` for the detail page, plural `tarefas` for the list, create and filter
    // pages; the segment and the folder both follow this.
    load: () =>
      import('@pages/modules/academico/tarefa-detalhe/tarefa-detalhe.page').then((m) => m.TarefaDetalhePage),
    segment: 'tarefa-detalhe',
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'TarefasPage',
    load: () => import('@pages/modules/academico/tarefas/tarefas.page').then((m) => m.TarefasPage),
    segment: 'tarefas',
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'ChatFormPage',
    segment: 'chat-form',
    priority: 'low',
    defaultHistory: [],
    // The five `comunicacao` pages with an address start here, at indexes 22 to 26; the folder's
    // other pages have none and stand at the end of the list.
    load: () => import('@pages/modules/comunicacao/chat-form/chat-form.page').then((m) => m.ChatFormPage),
  },
  {
    name: 'ChatGroupPage',
    segment: 'chat-group',
    priority: 'low',
    defaultHistory: [],
    load: () => import('@pages/modules/comunicacao/chat-group/chat-group.page').then((m) => m.ChatGroupPage),
  },
  {
    name: 'ChatListPage',
    segment: 'chat-list',
    priority: 'low',
    defaultHistory: [],
    load: () => import('@pages/modules/comunicacao/chat-list/chat-list.page').then((m) => m.ChatListPage),
  },
  {
    name: 'ComunicacaoModalPage',
    segment: 'comunicacao-modal',
    priority: 'low',
    defaultHistory: [],
    // The modal has an address although `ComunicacaoPage`, from the same folder, has none: a
    // segment belongs to the single entry and is not inherited from a related page.
    load: () =>
      import('@pages/modules/comunicacao/comunicacao-modal/comunicacao-modal.page').then(
        (m) => m.ComunicacaoModalPage,
      ),
  },
  {
    name: 'NewChatPage',
    segment: 'new-chat',
    priority: 'low',
    defaultHistory: [],
    load: () => import('@pages/modules/comunicacao/new-chat/new-chat.page').then((m) => m.NewChatPage),
  },
  {
    name: 'AulasRegistradasFiltroPage',
    segment: 'aulas-registradas-filtro',
    priority: 'low',
    defaultHistory: [],
    // The page is fetched from `filtros`, while `AulasRegistradasPage` comes from `academico`;
    // moving one does not move the other.
    load: () =>
      import('@pages/modules/filtros/aulas-registradas-filtro/aulas-registradas-filtro.page').then(
        (m) => m.AulasRegistradasFiltroPage,
      ),
  },
  {
    name: 'AvisoFiltroPage',
    load: () =>
      import('@pages/modules/filtros/aviso-filtro/aviso-filtro.page').then((m) => m.AvisoFiltroPage),
    segment: 'aviso-filtro',
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'ExtratoFinanceiroPage',
    // The only entry from `financeiro`, placed between two filter pages. Sorting the list by
    // folder would change the fixed order.
    load: () =>
      import('@pages/modules/financeiro/extrato-financeiro/extrato-financeiro.page').then(
        (m) => m.ExtratoFinanceiroPage,
      ),
    segment: 'extrato-financeiro',
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'TarefasFiltroPage',
    load: () =>
      import('@pages/modules/filtros/tarefas-filtro/tarefas-filtro.page').then((m) => m.TarefasFiltroPage),
    segment: 'tarefas-filtro',
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'AulaConteudoPage',
    segment: 'aula-conteudo',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('@pages/modules/pedagogico/aula-conteudo/aula-conteudo.page').then((m) => m.AulaConteudoPage),
  },
  {
    name: 'AulaListPage',
    segment: 'aula-list',
    priority: 'low',
    defaultHistory: [],
    load: () => import('@pages/modules/pedagogico/aula-list/aula-list.page').then((m) => m.AulaListPage),
  },
  {
    name: 'AvaliacoesModalPage',
    segment: 'avaliacoes-modal',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('@pages/modules/pedagogico/avaliacoes-modal/avaliacoes-modal.page').then(
        (m) => m.AvaliacoesModalPage,
      ),
  },
  {
    name: 'AvaliacoesPage',
    segment: 'avaliacoes',
    priority: 'low',
    defaultHistory: [],
    // The list and its modal are separate entries with separate imports, so opening one does not
    // by itself call the other's `load`.
    load: () => import('@pages/modules/pedagogico/avaliacoes/avaliacoes.page').then((m) => m.AvaliacoesPage),
  },
  {
    name: 'BoletimPage',
    segment: 'boletim',
    priority: 'low',
    defaultHistory: [],
    load: () => import('@pages/modules/pedagogico/boletim/boletim.page').then((m) => m.BoletimPage),
  },
  {
    name: 'CarometroPage',
    segment: 'carometro',
    priority: 'low',
    defaultHistory: [],
    load: () => import('@pages/modules/pedagogico/carometro/carometro.page').then((m) => m.CarometroPage),
  },
  {
    name: 'ConteudoProgramaticoConteudoPage',
    segment: 'conteudo-programatico-conteudo',
    priority: 'low',
    defaultHistory: [],
    // `Conteudo` appears twice in this name on purpose of the naming scheme: without the second
    // one it would be the next entry, `ConteudoProgramaticoPage`, and the names would no longer be
    // unique.
    load: () =>
      import(
        '@pages/modules/pedagogico/conteudo-programatico-conteudo/conteudo-programatico-conteudo.page'
      ).then((m) => m.ConteudoProgramaticoConteudoPage),
  },
  {
    name: 'ConteudoProgramaticoPage',
    segment: 'conteudo-programatico',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('@pages/modules/pedagogico/conteudo-programatico/conteudo-programatico.page').then(
        (m) => m.ConteudoProgramaticoPage,
      ),
  },
  {
    name: 'FaltasCriarPage',
    segment: 'faltas-criar',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('@pages/modules/pedagogico/faltas-criar/faltas-criar.page').then((m) => m.FaltasCriarPage),
  },
  {
    name: 'ProfessoresPage',
    segment: 'professores',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('@pages/modules/pedagogico/professores/professores.page').then((m) => m.ProfessoresPage),
  },
  {
    name: 'AvisosCriarPage',
    load: () =>
      import('@pages/modules/academico/avisos-criar/avisos-criar.page').then((m) => m.AvisosCriarPage),
    segment: 'avisos-criar',
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'AvisosPage',
    // Calling `load` again gives the same class, because a module is evaluated once and later
    // imports reuse it.
    load: () => import('@pages/modules/academico/avisos/avisos.page').then((m) => m.AvisosPage),
    segment: 'avisos',
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'CalendarioCriarPage',
    segment: 'calendario-criar',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('@pages/modules/academico/calendario-criar/calendario-criar.page').then(
        (m) => m.CalendarioCriarPage,
      ),
  },
  {
    name: 'ObservacoesCriarPage',
    segment: 'observacoes-criar',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('@pages/modules/academico/observacoes-criar/observacoes-criar.page').then(
        (m) => m.ObservacoesCriarPage,
      ),
  },
  {
    name: 'OcorrenciasCriarPage',
    segment: 'ocorrencias-criar',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('@pages/modules/academico/ocorrencias-criar/ocorrencias-criar.page').then(
        (m) => m.OcorrenciasCriarPage,
      ),
  },
  {
    name: 'TarefasCriarPage',
    load: () =>
      import('@pages/modules/academico/tarefas-criar/tarefas-criar.page').then((m) => m.TarefasCriarPage),
    segment: 'tarefas-criar',
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'DestinatariosPage',
    // This is the page, not the shared `DestinatariosComponent` from the components module; the
    // `Page` ending keeps the two apart.
    load: () =>
      import('@pages/modules/filtros/destinatarios/destinatarios.page').then((m) => m.DestinatariosPage),
    segment: 'destinatarios',
    priority: 'low',
    defaultHistory: [],
  },
  {
    name: 'AulaPage',
    segment: 'aula',
    priority: 'low',
    defaultHistory: [],
    // The shortest of the `aula` addresses: `aula`, `aula-list` and `aula-conteudo` are three
    // separate entries.
    load: () => import('@pages/modules/pedagogico/aula/aula.page').then((m) => m.AulaPage),
  },
  {
    name: 'FaltasLancarPage',
    segment: 'faltas-lancar',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('@pages/modules/pedagogico/faltas-lancar/faltas-lancar.page').then((m) => m.FaltasLancarPage),
  },
  {
    name: 'LancarNotasPage',
    segment: 'lancar-notas',
    priority: 'low',
    defaultHistory: [],
    // This entry and the next differ by one letter in name, segment, folder and class. Both
    // classes exist, so a mix-up still compiles; the spec's comparison of class name and entry
    // name is what catches it.
    load: () =>
      import('@pages/modules/pedagogico/lancar-notas/lancar-notas.page').then((m) => m.LancarNotasPage),
  },
  {
    name: 'LancarNotaPage',
    segment: 'lancar-nota',
    priority: 'low',
    defaultHistory: [],
    // The last page with a segment, at index 51. A new linked page has to go in before the next
    // entry, and the spec's 52 and 63 have to grow with it.
    load: () =>
      import('@pages/modules/pedagogico/lancar-nota/lancar-nota.page').then((m) => m.LancarNotaPage),
  },
  {
    name: 'HomePage',
    // From here on the entries carry no segment, priority or history; they are found by name and
    // not by a segment.
    load: () => import('@pages/home/home.page').then((m) => m.HomePage),
  },
  {
    name: 'NotificationsPage',
    load: () => import('@pages/notifications/notifications.page').then((m) => m.NotificationsPage),
  },
  {
    name: 'AcademicoPage',
  },
  {
    name: 'PedagogicoPage',
  },
  {
    name: 'LoginPage',
    public: true,
    // `public` is set although there is no segment; the spec expects this page as the last of the
    // four public ones.
    load: () => import('@pages/login/login.page').then((m) => m.LoginPage),
  },
  {
    name: 'CalendarioPage',
    load: () => import('@pages/modules/academico/calendario/calendario.page').then((m) => m.CalendarioPage),
  },
  {
    name: 'FaltasPage',
    // The sibling pages `faltas-criar` and `faltas-lancar` have addresses, this one does not;
    // giving it one would mean moving it up among the linked entries.
    load: () => import('@pages/modules/pedagogico/faltas/faltas.page').then((m) => m.FaltasPage),
  },
  {
    name: 'ComunicacaoPage',
    load: () =>
      import('@pages/modules/comunicacao/comunicacao/comunicacao.page').then((m) => m.ComunicacaoPage),
  },
  {
    name: 'ComunicacaoDetalhePage',
    load: () =>
      import('@pages/modules/comunicacao/comunicacao-detalhe/comunicacao-detalhe.page').then(
        (m) => m.ComunicacaoDetalhePage,
      ),
  },
  {
    name: 'ComunicacaoFormPage',
    load: () =>
      import('@pages/modules/comunicacao/comunicacao-form/comunicacao-form.page').then(
        (m) => m.ComunicacaoFormPage,
      ),
  },
  {
    name: 'DuvidaPage',
    // The last entry, at index 62. The spec lists the names from index 52 on in exact order, so a
    // page added here has to be added there too.
    load: () => import('@pages/modules/comunicacao/duvida/duvida.page').then((m) => m.DuvidaPage),
  },
];
