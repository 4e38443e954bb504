/*
 * Runs the landing page of a session: it loads the unread message count, the question count and
 * the permitted tiles, and opens the page behind a tile or the bell. Creation does the one-time
 * work, while each entry refreshes the counts and rebuilds the grid. The unread count is stored
 * before the rebuild starts, because the tiles take their badge from it. Failed counts keep their
 * earlier values, so a bad connection does not blank the badges.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuControl } from '@lib/menu-control';
import { DeviceRegistration } from '@providers/device/device-registration';
import { ionicon, registerMenuIcons } from '@lib/icons';
import { MenuEntry, gridList, setPermissions, tileVisible } from '@lib/menu';
import { AppNavigation } from '@lib/navigation';
import { UserEvent } from '@events/user-event';
import { KeyValueStore } from '@lib/key-value-store';
import { Ui } from '@lib/ui';
import { DuvidaNotificacaoCount } from '@models/duvidas';
import { CurrentAccount, Estabelecimento } from '@models/session';
import { ComunicacaoProvider } from '@providers/comunicacao/comunicacao.provider';
import { DuvidaProvider } from '@providers/duvida/duvida.provider';
import { singleFlightMethods } from '@lib/save-guard';
import { requestOf } from '@providers/resource-path';

/**
 * Declared as const so that each name can index the typed answer directly.
 */
const QUESTION_KINDS = ['aula_avulso_aula', 'aula_realizada', 'avisos', 'tarefas'] as const;

/** The sum of the four question totals, or null when one of them is missing. */
export function questionTotal(counts: DuvidaNotificacaoCount | null | undefined): number | null {
  let sum = 0;
  for (const kind of QUESTION_KINDS) {
    const value = counts?.[kind]?.total;
    const total = Number(value);
    // null needs its own test because Number(null) is 0 and would pass as a valid total. Text such
    // as '2' is accepted and added as 2.
    if (value === undefined || value === null || !Number.isFinite(total)) return null;
    sum += total;
  }
  return sum;
}

/** The hub of a session: the establishment's name, the question bell and the permission-filtered tile grid. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
  ],
})
export class HomePage implements OnInit {
  private readonly navigation = inject(AppNavigation);
  private readonly menu = inject(MenuControl);
  private readonly userEvent = inject(UserEvent);
  private readonly store = inject(KeyValueStore);
  private readonly ui = inject(Ui);
  private readonly comunicacao = inject(ComunicacaoProvider);
  private readonly duvida = inject(DuvidaProvider);
  private readonly device = inject(DeviceRegistration);

  protected estabelecimento: Estabelecimento | null = null;
  /**
   * null until a first count has arrived; from then on it holds the last usable one, across
   * entries.
   */
  protected notificationsComunicacao: number | null = null;
  protected notifications = 0;
  protected menus: MenuEntry[] = [];
  /**
   * A template can reach only members of its class, so the imported helpers are exposed as fields.
   */
  protected readonly icon = ionicon;
  protected readonly tileVisible = tileVisible;

  constructor() {
    registerMenuIcons();
    void this.device.startAnalytics();
    this.device.setuPush();
    // Both methods return the navigation's promise, which tells when an opening is over; a second
    // tap before that opens nothing more.
    singleFlightMethods(this, 'gotoPage', 'goToNotifications');
  }

  ngOnInit(): void {
    // Sent once per page instance, not on each return to the page.
    this.userEvent.setUserDataMission();
    void this.menu.enable(true, 'myMenu');
    this.store
      .get<CurrentAccount>('currentAccount')
      .then((account) => (this.estabelecimento = account?.estabelecimento ?? null))
      .catch(() => undefined);
  }

  /**
   * Ionic calls this hook each time the page is about to be shown, including on the way back from
   * a page pushed on top, when ngOnInit does not run again.
   */
  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Refreshes the unread count, then rebuilds the grid (without waiting for it). */
  async enter(): Promise<void> {
    await this.ui
      .busy(async () => {
        try {
          const answer = await this.comunicacao.getNotificacao(requestOf({}));
          // A missing count becomes NaN here, and NaN >= 0 is false, so text that is not a number
          // is turned away by the same comparison as a negative one.
          const count = Number(answer?.count);
          // A count of 0 clears the tile's badge; a failure or an answer without a count leaves it.
          if (answer?.count !== undefined && answer.count !== null && count >= 0) {
            this.notificationsComunicacao = count;
          }
        } catch {
          // The tile keeps its count.
        }
        // Emptied first, so that a session that has lost its user ends with no tiles instead of
        // the previous ones.
        this.menus = [];
        // Not awaited, so the entry's indicator does not wait for the build, which shows its own.
        void this.menuControl();
      })
      .catch(() => undefined);
  }

  /** The grid build: the question count, then the grid filtered by the session's permission map. */
  async menuControl(): Promise<void> {
    await this.ui
      .busy(async () => {
        // Read again on each build, so the tiles follow the permissions stored at that moment.
        const account = await this.store.get<CurrentAccount>('currentAccount');
        const user = account?.user;
        if (!user) return;
        // Has its own try so that a failed question count costs only the bell's update; the grid
        // is still built below.
        try {
          const total = questionTotal(await this.duvida.get(requestOf({})));
          if (total === null) console.warn('Contagem de dúvidas incompleta');
          else this.notifications = total;
        } catch (error) {
          console.warn('Contagem de dúvidas indisponível', error);
        }
        // The unread count is passed in when the list is made, so a later change to the field
        // shows up only after another build.
        this.menus = setPermissions(user.permissions, gridList(this.notificationsComunicacao));
      })
      .catch((error) => console.warn('Sessão não lida', error));
  }

  protected gotoPage(entry: MenuEntry): Promise<boolean> {
    // Replaces the navigation root, whereas the bell pushes its page on top and leaves this one to
    // come back to.
    return this.navigation.setRoot(entry.component);
  }

  protected goToNotifications(): Promise<boolean> {
    return this.navigation.push('NotificationsPage');
  }
}
