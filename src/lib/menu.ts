import { PermissionEntry, PermissionMap } from '@models/session';

/** One entry of the side menu or of the home grid. */
export interface MenuEntry {
  name: string;
  /** Icon name of the menus' icon table (see icons.ts). */
  icon: string;
  /** Registry name of the page the entry makes the root page. */
  component: string;
  /** Permission key that governs the entry; none for the entries every logged-in user is offered. */
  key?: string;
  permission?: PermissionEntry | null;
  notifications?: number | null;
}

/** The side menu's 14 entries, with no permission attached yet. */
export function sideMenuList(): MenuEntry[] {
  return [
    { name: 'Inicio', icon: 'md-home', component: 'HomePage' },
    { name: 'Avisos', icon: 'md-notifications-outline', component: 'AvisosPage', key: 'aviso.avisos' },
    { name: 'Arquivos', icon: 'md-archive', component: 'ArquivoAulaPage', key: 'arquivo.arquivos' },
    {
      name: 'Calendário',
      icon: 'md-calendar',
      component: 'CalendarioPage',
      key: 'calendarioescolar.calendariosescolares',
    },
    { name: 'Observações', icon: 'md-search', component: 'ObservacoesPage', key: 'observacao.observacoes' },
    { name: 'Ocorrências', icon: 'ios-alert', component: 'OcorrenciasPage', key: 'ocorrencia.ocorrencias' },
    { name: 'Tarefas', icon: 'brush', component: 'TarefasPage', key: 'atividadediaria.atividadesdiarias' },
    {
      name: 'Aula Extra',
      icon: 'clipboard',
      component: 'AulaPage',
      key: 'aulasimplificada.aulasimplificada',
    },
    { name: 'Faltas', icon: 'ios-checkmark-circle-outline', component: 'FaltasPage', key: 'falta.faltas' },
    { name: 'Senha', icon: 'ios-lock', component: 'ChangePasswordPage' },
    { name: 'Chat', icon: 'ios-chatbubbles', component: 'ChatListPage' },
    { name: 'Mural', icon: 'ios-albums-outline', component: 'BoasVindasPage' },
    { name: 'Estabelecimento', icon: 'ios-swap-outline', component: 'EscolasPage' },
    { name: 'Comunicação', icon: 'ios-chatbubbles-outline', component: 'ComunicacaoPage' },
  ];
}

/** The home grid's 13 entries; "Comunicação" carries the unread communication count. */
export function gridList(unread?: number | null): MenuEntry[] {
  return [
    {
      name: 'Tarefas',
      icon: 'ios-brush-outline',
      component: 'TarefasPage',
      key: 'atividadediaria.atividadesdiarias',
    },
    {
      name: 'Calendário',
      icon: 'md-calendar',
      component: 'CalendarioPage',
      key: 'calendarioescolar.calendariosescolares',
    },
    { name: 'Avisos', icon: 'md-notifications-outline', component: 'AvisosPage', key: 'aviso.avisos' },
    { name: 'Arquivos', icon: 'md-archive', component: 'ArquivoAulaPage', key: 'arquivo.arquivos' },
    { name: 'Ocorrências', icon: 'ios-alert', component: 'OcorrenciasPage', key: 'ocorrencia.ocorrencias' },
    {
      name: 'Observações',
      icon: 'ios-search-outline',
      component: 'ObservacoesPage',
      key: 'observacao.observacoes',
    },
    { name: 'Faltas', icon: 'ios-checkmark-circle-outline', component: 'FaltasPage', key: 'falta.faltas' },
    { name: 'Carometro', icon: 'ios-contacts', component: 'CarometroPage', key: 'comunicacao.comunicacao' },
    {
      name: 'Aula Extra',
      icon: 'clipboard',
      component: 'AulaPage',
      key: 'aulasimplificada.aulasimplificada',
    },
    {
      name: 'Comunicação',
      icon: 'ios-chatbubbles-outline',
      component: 'ComunicacaoPage',
      key: 'comunicacao.comunicacao',
      notifications: unread,
    },
    { name: 'Estabelecimento', icon: 'ios-swap-outline', component: 'EscolasPage' },
    { name: 'Mural', icon: 'ios-albums-outline', component: 'BoasVindasPage' },
    { name: 'Senha', icon: 'ios-lock', component: 'ChangePasswordPage' },
  ];
}

/**
 * Attaches to each entry the permission entry of its key, walking the map's keys in the order the server
 * sent them. An entry without a key takes none: it does not depend on the map. Changes the entries in place
 * and returns the same list.
 */
export function setPermissions(map: PermissionMap | null | undefined, entries: MenuEntry[]): MenuEntry[] {
  for (const key of Object.keys(map ?? {})) {
    for (const entry of entries) {
      if (entry.key === key) entry.permission = map![key];
    }
  }
  return entries;
}

/** The grid shows an entry without a key always, one with a key only when it allows reading, exactly `true`. */
export function tileVisible(entry: MenuEntry): boolean {
  return !entry.key || entry.permission?.read === true;
}

/**
 * The side menu shows an entry without a key always, and hides one with a key only without a permission
 * entry or with `read` exactly `false`.
 */
export function lineVisible(entry: MenuEntry): boolean {
  return !entry.key || (!!entry.permission && entry.permission.read !== false);
}
