import { Component, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Environment } from '@config/config';
import { SessionUser } from '@models/session';
import { ionicon, registerMenuIcons } from '@lib/icons';
import { MenuEntry, lineVisible } from '@lib/menu';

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
  readonly atualizacaoFinanceira = input('');
  readonly ultimoAcesso = input('');
  readonly pages = input<MenuEntry[]>([]);
  /** A line of the menu was tapped. */
  readonly choose = output<MenuEntry>();
  /** "Sair" was tapped. */
  readonly leave = output<void>();

  protected readonly notFoundPicture = `${inject(Environment).baseURL}/uploads/notfound.png`;
  protected readonly icon = ionicon;
  protected readonly lineVisible = lineVisible;

  constructor() {
    registerMenuIcons();
  }
}
