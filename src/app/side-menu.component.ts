import { Component, inject, input, linkedSignal, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Environment } from '@config/config';
import { SessionUser } from '@models/session';
import { ionicon, registerMenuIcons } from '@lib/icons';
import { MenuEntry, lineVisible } from '@lib/menu';
import { readDate, SHOWN_DATE_SECONDS } from '@lib/dates';

/** The time of the last financial update in local time, "DD/MM/YYYY HH:mm:ss"; null when it cannot be read. */
export function financialUpdateText(updatedAt: unknown): string | null {
  if (typeof updatedAt !== 'string' || updatedAt === '') return null;
  return readDate(updatedAt)?.format(SHOWN_DATE_SECONDS) ?? null;
}

/**
 * What the side menu shows: the user's header and the menu's lines. The root component keeps the state and
 * renders this once the first page is up, so that none of it weighs on the start.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [IonList, IonItem, IonIcon, IonLabel],
})
export class SideMenuComponent {
  readonly user = input<SessionUser | null | undefined>();
  readonly roles = input('');
  /** The school's last financial update as the server sent it; null without a user. */
  readonly financialUpdate = input<unknown>(null);
  readonly ultimoAcesso = input('');
  readonly pages = input<MenuEntry[]>([]);
  /** A line of the menu was tapped. */
  readonly choose = output<MenuEntry>();
  /** "Sair" was tapped. */
  readonly leave = output<void>();

  /** A record whose update time cannot be read keeps the time shown before. */
  protected readonly atualizacaoFinanceira = linkedSignal<unknown, string>({
    source: this.financialUpdate,
    computation: (raw, previous) => (raw === null ? '' : (financialUpdateText(raw) ?? previous?.value ?? '')),
  });
  protected readonly notFoundPicture = `${inject(Environment).baseURL}/uploads/notfound.png`;
  protected readonly icon = ionicon;
  protected readonly lineVisible = lineVisible;

  constructor() {
    registerMenuIcons();
  }
}
