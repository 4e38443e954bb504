import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ionicon, registerMenuIcons } from '@lib/icons';
import { AppNavigation } from '@lib/navigation';
import {
  SWIPE_LEFT,
  SWIPE_RIGHT,
  SwipeDirective,
  SwipeGesture,
} from '@components/directives/swipe.directive';
import { CategoryEntry } from '../shared/category-entry';
import { singleFlightMethods } from '@lib/save-guard';

/** Target page of each entry, by its `page` id; "conteudo_programatico" and "duvidas" have none. */
const TARGETS: Record<string, string> = {
  avaliacoes: 'AvaliacoesPage',
  boletim: 'BoletimPage',
  faltas: 'FaltasPage',
  professores: 'ProfessoresPage',
};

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
export class PedagogicoPage implements OnInit {
  private readonly navigation = inject(AppNavigation);

  protected items: CategoryEntry[] = [];
  protected readonly icon = ionicon;

  constructor() {
    registerMenuIcons();
    singleFlightMethods(this, 'itemSelected');
  }

  ngOnInit(): void {
    this.items = [
      { nome: 'Avaliações', icon: 'md-create', page: 'avaliacoes' },
      { nome: 'Boletim', icon: 'paper', page: 'boletim' },
      { nome: 'Conteúdo Programático', icon: 'ios-photos-outline', page: 'conteudo_programatico' },
      { nome: 'Dúvidas', icon: 'ios-chatboxes-outline', page: 'duvidas' },
      { nome: 'Faltas', icon: 'ios-checkmark-circle-outline', page: 'faltas' },
      { nome: 'Professores', icon: 'ios-people', page: 'professores' },
    ];
  }

  async itemSelected(item: CategoryEntry): Promise<void> {
    const target = TARGETS[item.page];
    if (target) await this.navigation.push(target);
  }

  /** Sideways swipes would select tabs of an enclosing tab container; on the plain stack they do nothing. */
  swipeEvent(event: SwipeGesture): number | null {
    if (event.direction === SWIPE_LEFT) return 3;
    if (event.direction === SWIPE_RIGHT) return 1;
    return null;
  }
}
