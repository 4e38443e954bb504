/*
 * Translates the menus' older icon names into ionicons names and hands the matching drawings to
 * ionicons. One table feeds both halves: registration stores each drawing under its ionicons name,
 * and the lookup returns that same name for use in a template. Registration is what makes the
 * drawings available, so it has to run before a looked-up name can rely on them.
 */
import { addIcons } from 'ionicons';
import {
  albumsOutline,
  alertCircle,
  archive,
  brush,
  brushOutline,
  calendar,
  chatboxEllipsesOutline,
  chatbubbles,
  chatbubblesOutline,
  checkmarkCircleOutline,
  clipboard,
  create,
  exit,
  home,
  imagesOutline,
  lockClosed,
  menu,
  newspaper,
  notifications,
  notificationsOutline,
  people,
  search,
  searchOutline,
  swapHorizontalOutline,
  time,
} from 'ionicons/icons';

/**
 * The menus' icon names (of the older icon set, "md-home", "ios-alert", ...) and the ionicons icon drawn for
 * each. Only these icons are bundled.
 */
const ICONS: Record<string, { name: string; svg: string }> = {
  'md-home': { name: 'home', svg: home },
  'md-notifications-outline': { name: 'notifications-outline', svg: notificationsOutline },
  'md-archive': { name: 'archive', svg: archive },
  'md-calendar': { name: 'calendar', svg: calendar },
  'md-search': { name: 'search', svg: search },
  'ios-alert': { name: 'alert-circle', svg: alertCircle },
  brush: { name: 'brush', svg: brush },
  'ios-brush-outline': { name: 'brush-outline', svg: brushOutline },
  clipboard: { name: 'clipboard', svg: clipboard },
  'ios-checkmark-circle-outline': { name: 'checkmark-circle-outline', svg: checkmarkCircleOutline },
  'ios-lock': { name: 'lock-closed', svg: lockClosed },
  'ios-chatbubbles': { name: 'chatbubbles', svg: chatbubbles },
  'ios-chatbubbles-outline': { name: 'chatbubbles-outline', svg: chatbubblesOutline },
  'ios-albums-outline': { name: 'albums-outline', svg: albumsOutline },
  'ios-swap-outline': { name: 'swap-horizontal-outline', svg: swapHorizontalOutline },
  'ios-search-outline': { name: 'search-outline', svg: searchOutline },
  'ios-contacts': { name: 'people', svg: people },
  'ios-people': { name: 'people', svg: people },
  'md-exit': { name: 'exit', svg: exit },
  'md-time': { name: 'time', svg: time },
  'md-create': { name: 'create', svg: create },
  paper: { name: 'newspaper', svg: newspaper },
  'ios-photos-outline': { name: 'images-outline', svg: imagesOutline },
  'ios-chatboxes-outline': { name: 'chatbox-ellipses-outline', svg: chatboxEllipsesOutline },
  notifications: { name: 'notifications', svg: notifications },
  menu: { name: 'menu', svg: menu },
};

/**
 * Kept at module level, so the first call counts for the whole app and not per caller; nothing
 * here sets it back.
 */
let registered = false;

/** Makes the menus' icons known to `ion-icon` (once). */
export function registerMenuIcons(): void {
  if (registered) return;
  registered = true;
  // The keys are ionicons names, so `ios-contacts` and `ios-people` both give `people` and fall
  // into one entry with the same drawing.
  addIcons(Object.fromEntries(Object.values(ICONS).map((icon) => [icon.name, icon.svg])));
}

/** The ionicons name that stands for a menu icon name; an unknown name is passed on unchanged. */
export function ionicon(name: string): string {
  // `md-home` gives `home`; `home` itself is not a key, so it comes back as `home`, which is
  // registered too.
  return ICONS[name]?.name ?? name;
}
