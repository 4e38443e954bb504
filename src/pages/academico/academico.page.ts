/*
 * Supplies the shared category page with the academic buttons, their target pages and the tabs of
 * a sideways swipe, and adds favourites of its own. `addToFavorite` puts each request in a queue,
 * and `merge` then reads the stored list, replaces the entry of the same page, writes the list
 * back and confirms with a toast. The store key `favoritos` holds the lasting list, and the field
 * of the same name is its copy in memory.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LongPressDirective } from '@components/directives/long-press.directive';
import { SwipeDirective } from '@components/directives/swipe.directive';
import { KeyValueStore } from '@lib/key-value-store';
import { Ui } from '@lib/ui';
import { CategoryEntry } from '../shared/category-entry';
import { CategoryPage } from '../shared/category-page';

/** The academic lists as a menu of buttons; a long press adds a button to the device's favourites. */
@Component({
  selector: 'page-academico',
  templateUrl: './academico.page.html',
  styleUrl: './academico.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    LongPressDirective,
    SwipeDirective,
  ],
})
export class AcademicoPage extends CategoryPage {
  private readonly store = inject(KeyValueStore);
  private readonly ui = inject(Ui);

  /**
   * Keyed by the `page` of an entry, with the same class name that the entry carries as
   * `pageClass`; a change to one list has to be made in the other.
   */
  protected readonly targets = {
    aula_registrada: 'AulasRegistradasPage',
    avisos: 'AvisosPage',
    arquivos: 'ArquivoAulaPage',
    calendario: 'CalendarioPage',
    horarios_aulas: 'HorarioAulaPage',
    observacoes: 'ObservacoesPage',
    ocorrencias: 'OcorrenciasPage',
    tarefas: 'TarefasPage',
  };
  /**
   * The tab number for each swipe direction: a swipe to the left gives 2, one to the right gives
   * 0.
   */
  protected readonly swipeTabs = { left: 2, right: 0 };

  /**
   * The list as last read or written; `merge` builds on it when the store holds none.
   */
  favoritos: CategoryEntry[] = [];
  /** Long presses are merged one after the other, so that none is lost. */
  private merging: Promise<void> = Promise.resolve();

  protected entries(): CategoryEntry[] {
    return [
      {
        nome: 'Aulas registradas',
        icon: 'ios-albums-outline',
        page: 'aula_registrada',
        pageClass: 'AulasRegistradasPage',
      },
      { nome: 'Avisos', icon: 'md-notifications-outline', page: 'avisos', pageClass: 'AvisosPage' },
      { nome: 'Arquivos', icon: 'md-archive', page: 'arquivos', pageClass: 'ArquivoAulaPage' },
      { nome: 'Calendário', icon: 'md-calendar', page: 'calendario', pageClass: 'CalendarioPage' },
      { nome: 'Horários de aulas', icon: 'md-time', page: 'horarios_aulas', pageClass: 'HorarioAulaPage' },
      { nome: 'Observações', icon: 'md-search', page: 'observacoes', pageClass: 'ObservacoesPage' },
      {
        nome: 'Ocorrências',
        icon: 'ios-chatbubbles-outline',
        page: 'ocorrencias',
        pageClass: 'OcorrenciasPage',
      },
      { nome: 'Tarefas', icon: 'brush', page: 'tarefas', pageClass: 'TarefasPage' },
    ];
  }

  /** Stores the entry as the latest favourite (one per `page`), then says so. */
  addToFavorite(item: CategoryEntry): Promise<void> {
    // Each merge reads the list its predecessor wrote. Run side by side, two presses would both
    // start from the same old list, and the later write would drop the other's entry.
    this.merging = this.merging.then(() => this.merge(item));
    return this.merging;
  }

  private async merge(item: CategoryEntry): Promise<void> {
    try {
      const stored = await this.store.get<CategoryEntry[]>('favoritos');
      // Null means that nothing is stored, and the list in memory then stays the base.
      if (stored !== null) this.favoritos = stored;
      // The old entry of the same page goes and a copy of the new one is put last: [avisos,
      // tarefas] with avisos again becomes [tarefas, avisos]. It is a new array, so `favoritos` is
      // untouched if the write fails.
      const list = [...this.favoritos.filter((favorito) => favorito.page !== item.page), { ...item }];
      await this.store.set('favoritos', list);
      // Set only after the write has succeeded, so memory does not run ahead of the store.
      this.favoritos = list;
    } catch (error) {
      console.warn('Favoritos não gravados', error);
      // Leaves before the toast, and without rejecting, so the next press waiting in the queue
      // still runs.
      return;
    }
    await this.ui.toast(`${item.nome}: Adicionado aos favoritos!`, 3000, 'top');
  }
}
