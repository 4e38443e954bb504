import { Component, OnInit, inject, input } from '@angular/core';
import { YOUTUBE_PLAYER_CONFIG, YouTubePlayer } from '@angular/youtube-player';
import { BackButtonComponent } from '@components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  chatbubblesOutline,
  close,
  downloadOutline,
  linkOutline,
  logoYoutube,
} from 'ionicons/icons';
import { showDateOrText } from '@lib/dates';
import { AppNavigation } from '@lib/navigation';
import { KeyValueStore } from '@lib/key-value-store';
import { Ui } from '@lib/ui';
import { EntidadeTipo } from '@models/duvidas';
import { CurrentAccount } from '@models/session';
import { Tarefa } from '@models/tarefas';
import { TarefasProvider } from '@providers/tarefas/tarefas.provider';
import { openWebAddress } from '@lib/web-address';
import { classLine } from '../shared/tarefa-view';
import { VideoApi } from './video-api';
import { requestOf } from '@providers/resource-path';
import { singleFlightMethods } from '@lib/save-guard';
import { isRecord } from '@lib/records';

/** The records of a nested list of the task; a null entry or a list that is none gives nothing. */
function entries<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((entry): boolean => isRecord(entry)) : [];
}

/** A video id of the video service: letters, digits, "-" and "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** One daily task in full; opening it marks it seen by the user. */
@Component({
  selector: 'page-tarefa-detalhe',
  templateUrl: './tarefa-detalhe.page.html',
  styleUrl: './tarefa-detalhe.page.scss',
  imports: [
    YouTubePlayer,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    IonIcon,
    IonModal,
  ],
  // The page loads the player script itself, to know when it cannot come.
  providers: [TarefasProvider, { provide: YOUTUBE_PLAYER_CONFIG, useValue: { loadApi: false } }],
})
export class TarefaDetalhePage implements OnInit {
  private readonly tarefasProvider = inject(TarefasProvider);
  private readonly store = inject(KeyValueStore);
  private readonly navigation = inject(AppNavigation);
  private readonly ui = inject(Ui);
  private readonly videoApi = inject(VideoApi);

  /** The task as the list holds it. */
  readonly params = input<Tarefa | null>();

  /** The id of the video asked for, while its box is open. */
  protected video: string | null = null;
  /** Where the player stands in the open box. */
  protected videoState: 'loading' | 'ready' | 'failed' = 'loading';

  protected readonly showDate = showDateOrText;
  protected readonly classLine = classLine;

  constructor() {
    addIcons({ calendarOutline, chatbubblesOutline, close, downloadOutline, linkOutline, logoYoutube });
    singleFlightMethods(this, 'duvidas');
  }

  ngOnInit(): void {
    void this.markSeen();
  }

  /** Tells the server that the user has seen the task; a failure only goes to the console. */
  private async markSeen(): Promise<void> {
    const tarefa = this.params();
    if (!tarefa) return;
    try {
      const account = await this.store.get<CurrentAccount>('currentAccount');
      if (!account) return;
      await this.tarefasProvider.setStatus(
        requestOf({ pessoa_id: account.user?.id, atividade_diaria_id: tarefa.id }),
      );
    } catch (error) {
      console.warn('Não foi possível marcar a tarefa como vista', error);
    }
  }

  protected hasTeacher(tarefa: Tarefa): boolean {
    return (
      tarefa.professor_id !== null &&
      tarefa.professor_id !== undefined &&
      tarefa.professor !== null &&
      tarefa.professor !== undefined
    );
  }

  protected anexos(tarefa: Tarefa) {
    return entries(tarefa.atividade_diaria_anexos);
  }

  protected links(tarefa: Tarefa) {
    return entries(tarefa.atividade_diaria_links);
  }

  protected open(url: unknown): void {
    if (!openWebAddress(url)) void this.ui.toast('O endereço não é válido.');
  }

  duvidas(tarefa: Tarefa): Promise<unknown> {
    return this.navigation.push('DuvidaPage', { entidade_tipo: EntidadeTipo.tarefa, entidade: tarefa });
  }

  /** Plays the video over the page; without the player (offline, its script refused) the box says so. */
  openVideo(id: unknown): void {
    if (typeof id !== 'string' || !VIDEO_ID.test(id)) {
      void this.ui.toast('Vídeo indisponível.');
      return;
    }
    this.video = id;
    this.videoState = 'loading';
    this.videoApi.load().then(
      () => {
        if (this.video === id) this.videoState = 'ready';
      },
      () => {
        if (this.video === id) this.videoState = 'failed';
      },
    );
  }

  protected closeVideo(): void {
    this.video = null;
  }
}
