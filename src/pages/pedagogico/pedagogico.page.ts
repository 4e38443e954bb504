/*
 * Supplies the data of one category menu, while the base class does the work. On init the base
 * class stores the result of `entries`, and a selected entry's `page` id is looked up in `targets`
 * to find the page to push. An id used in one place must therefore match the other.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SwipeDirective } from '@components/directives/swipe.directive';
import { CategoryEntry } from '../shared/category-entry';
import { CategoryPage } from '../shared/category-page';

/** The pedagogical pages as a menu of buttons. */
@Component({
  selector: 'page-pedagogico',
  templateUrl: './pedagogico.page.html',
  styleUrl: './pedagogico.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    SwipeDirective,
  ],
})
export class PedagogicoPage extends CategoryPage {
  /** "conteudo_programatico" and "duvidas" have no page. */
  protected readonly targets = {
    avaliacoes: 'AvaliacoesPage',
    boletim: 'BoletimPage',
    faltas: 'FaltasPage',
    professores: 'ProfessoresPage',
  };
  /**
   * The base class returns 3 for a swipe to the left and 1 for one to the right.
   */
  protected readonly swipeTabs = { left: 3, right: 1 };

  /**
   * The array order is the order of `items`. Selecting "Boletim" looks up `boletim` and pushes
   * "BoletimPage", whereas `duvidas` finds no target and the selection ends there.
   */
  protected entries(): CategoryEntry[] {
    return [
      { nome: 'Avaliações', icon: 'md-create', page: 'avaliacoes' },
      { nome: 'Boletim', icon: 'paper', page: 'boletim' },
      { nome: 'Conteúdo Programático', icon: 'ios-photos-outline', page: 'conteudo_programatico' },
      { nome: 'Dúvidas', icon: 'ios-chatboxes-outline', page: 'duvidas' },
      { nome: 'Faltas', icon: 'ios-checkmark-circle-outline', page: 'faltas' },
      { nome: 'Professores', icon: 'ios-people', page: 'professores' },
    ];
  }
}
