/*
 * Holds an editable copy of one lesson, checks its date and posts it with the query options it was
 * opened with. ngOnInit fills the copy and the toggle from params; the template then edits both,
 * and cadastrar turns them back into a request body. A date after today brings a warning on
 * opening and stops the save. A new lesson takes the id from the first successful answer that has
 * one, so the first save creates and later ones alter.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { Ui } from '@lib/ui';
import { isEmpty } from '@lib/failure';
import { RequestFilters } from '@models/session';
import { AulaProvider } from '@providers/aula/aula.provider';
import { failureText } from '@lib/failure';
import { AulaRecord } from '../shared/aula-record';
import { requestOf } from '@providers/resource-path';
import { singleFlightMethods } from '@lib/save-guard';

export interface AulaConteudoParams {
  aula: AulaRecord;
  options: RequestFilters;
}

const FUTURE_LESSON = 'A data da aula não pode ser maior que a data de hoje!';

/** The content form of one extra lesson: held or not, and what was taught. */
const NOT_SAVED = 'Ocorreu um erro, por favor tente novamente mais tarde!';

@Component({
  selector: 'page-aula-conteudo',
  templateUrl: './aula-conteudo.page.html',
  styleUrl: './aula-conteudo.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonToggle,
    IonTextarea,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
  ],
})
export class AulaConteudoPage implements OnInit {
  private readonly aulaProvider = inject(AulaProvider);
  private readonly ui = inject(Ui);
  private readonly nav = inject(AppNavigation);

  readonly params = input<AulaConteudoParams>();

  protected aula: AulaRecord = { id: '', data: '', status: '0', conteudo_aula: '', dia_mes: '' };
  protected realizada = false;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
    // A second tap while a save is running must not post the lesson twice. The methods are given
    // by name, so renaming one means changing it here too.
    singleFlightMethods(this, 'cadastrar', 'back');
  }

  protected back(): Promise<boolean> {
    return this.nav.pop();
  }

  ngOnInit(): void {
    const params = this.params();
    // The copy keeps edits, and the id set after a save, out of the record the caller handed over.
    if (params?.aula) this.aula = { ...params.aula };
    this.aula.conteudo_aula = this.aula.conteudo_aula ?? '';
    // String() makes 1 and '1' alike; another value, such as 2 or null, leaves the toggle off.
    this.realizada = String(this.aula.status) === '1';
    if (params?.aula && this.inFuture()) void this.ui.alert('Atenção!', FUTURE_LESSON, ['OK']);
  }

  /**
   * Compares dates as text, which works because year, month and day stand in that order with
   * leading zeros: '2026-12-10' > '2026-12-09'. A missing date becomes '' and sorts before today,
   * so it does not count as future.
   */
  private inFuture(): boolean {
    return String(this.aula.data ?? '') > dayjs().format('YYYY-MM-DD');
  }

  async cadastrar(): Promise<void> {
    // Opened from its address there is no lesson to save.
    const params = this.params();
    if (!params?.aula) return;
    if (this.inFuture()) {
      await this.ui.alert('Erro!', FUTURE_LESSON, ['OK']);
      return;
    }
    const options = params?.options ?? {};
    // The options are spread first so that the keys below win: the date and content come from the
    // form, and curso_id goes out as null even when the options hold 2.
    const body: RequestFilters = {
      ...options,
      turma_id: options['turma_id'],
      curso_id: null,
      professor_id: options['professor_id'],
      disciplina_id: options['disciplina_id'],
      etapa_id: options['etapa_id'],
      mes: options['mes'],
      data: this.aula.data,
      conteudo_aula: this.aula.conteudo_aula ?? '',
      status: this.realizada ? '1' : '0',
    };
    // For a lesson without an id, the else branch also drops an id that came in with the options.
    if (this.hasId(this.aula.id)) body['id'] = this.aula.id;
    else delete body['id'];
    let answer: unknown;
    try {
      answer = await this.ui.busy(() => this.aulaProvider.post(requestOf(body)));
    } catch (error) {
      await this.ui.alert('Erro!', failureText(error, NOT_SAVED), ['OK']);
      return;
    }
    // An answer that says nothing does not say the lesson was stored.
    if (isEmpty(answer)) {
      await this.ui.alert('Erro!', NOT_SAVED, ['OK']);
      return;
    }
    // A new lesson keeps the id the server gave it, so that a second save alters it instead of adding one.
    const id = (answer as { id?: unknown }).id;
    // An id already held stays, even if the answer brings another.
    if (!this.hasId(this.aula.id) && this.hasId(id)) this.aula.id = id as number | string;
    await this.ui.toast('Cadastro efetuado com sucesso!', 3000, 'top');
  }

  private hasId(id: unknown): boolean {
    return id !== null && id !== undefined && id !== '';
  }
}
