import { addIcons } from 'ionicons';
import {
  albumsOutline,
  alertCircleOutline,
  archiveOutline,
  brushOutline,
  calendarOutline,
  chatboxEllipsesOutline,
  chatbubbleEllipsesOutline,
  chatbubblesOutline,
  checkmarkCircleOutline,
  clipboardOutline,
  createOutline,
  exitOutline,
  homeOutline,
  imagesOutline,
  lockClosedOutline,
  megaphoneOutline,
  menu,
  newspaperOutline,
  notifications,
  peopleOutline,
  personCircleOutline,
  searchOutline,
  swapHorizontalOutline,
  timeOutline,
} from 'ionicons/icons';

/**
 * The menus' icon names (of the older icon set, "md-home", "ios-alert", ...) and the ionicons icon drawn for
 * each. Menus and tiles draw outlines only; the notices draw a megaphone, so that they do not look like the
 * notification bell. Only these icons are bundled.
 */
const ICONS: Record<string, { name: string; svg: string }> = {
  'md-home': { name: 'home-outline', svg: homeOutline },
  'md-notifications-outline': { name: 'megaphone-outline', svg: megaphoneOutline },
  'md-archive': { name: 'archive-outline', svg: archiveOutline },
  'md-calendar': { name: 'calendar-outline', svg: calendarOutline },
  'md-search': { name: 'search-outline', svg: searchOutline },
  'ios-alert': { name: 'alert-circle-outline', svg: alertCircleOutline },
  brush: { name: 'brush-outline', svg: brushOutline },
  'ios-brush-outline': { name: 'brush-outline', svg: brushOutline },
  clipboard: { name: 'clipboard-outline', svg: clipboardOutline },
  'ios-checkmark-circle-outline': { name: 'checkmark-circle-outline', svg: checkmarkCircleOutline },
  'ios-lock': { name: 'lock-closed-outline', svg: lockClosedOutline },
  'ios-chatbubbles': { name: 'chatbubble-ellipses-outline', svg: chatbubbleEllipsesOutline },
  'ios-chatbubbles-outline': { name: 'chatbubbles-outline', svg: chatbubblesOutline },
  'ios-albums-outline': { name: 'albums-outline', svg: albumsOutline },
  'ios-swap-outline': { name: 'swap-horizontal-outline', svg: swapHorizontalOutline },
  'ios-search-outline': { name: 'search-outline', svg: searchOutline },
  'ios-contacts': { name: 'person-circle-outline', svg: personCircleOutline },
  'ios-people': { name: 'people-outline', svg: peopleOutline },
  'md-exit': { name: 'exit-outline', svg: exitOutline },
  'md-time': { name: 'time-outline', svg: timeOutline },
  'md-create': { name: 'create-outline', svg: createOutline },
  paper: { name: 'newspaper-outline', svg: newspaperOutline },
  'ios-photos-outline': { name: 'images-outline', svg: imagesOutline },
  'ios-chatboxes-outline': { name: 'chatbox-ellipses-outline', svg: chatboxEllipsesOutline },
  notifications: { name: 'notifications', svg: notifications },
  menu: { name: 'menu', svg: menu },
};

let registered = false;

/** Makes the menus' icons known to `ion-icon` (once). */
export function registerMenuIcons(): void {
  if (registered) return;
  registered = true;
  addIcons(Object.fromEntries(Object.values(ICONS).map((icon) => [icon.name, icon.svg])));
}

/** The ionicons name that stands for a menu icon name; an unknown name is passed on unchanged. */
export function ionicon(name: string): string {
  return ICONS[name]?.name ?? name;
}
