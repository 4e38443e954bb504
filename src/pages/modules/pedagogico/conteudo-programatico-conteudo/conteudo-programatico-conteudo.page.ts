/*
 * Shows the syllabus rows handed in by the opener and loads nothing itself. ngOnInit turns the
 * inputs into a cleaned list and a title; the helper methods then step down from a row to its
 * parts, their links and the topics, giving an empty array wherever a level is missing or is not
 * an array. Leaving goes through the app's navigation.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '@lib/navigation';
import { ConteudoProgramatico } from '@models/conteudo-programatico';
import { Disciplina } from '@models/reference';
import { singleFlightMethods } from '@lib/save-guard';
import { isRecord } from '@lib/records';

/** One subject's syllabus items with their subject matters and topics. */
@Component({
  selector: 'page-conteudo-programatico-conteudo',
  templateUrl: './conteudo-programatico-conteudo.page.html',
  styleUrl: './conteudo-programatico-conteudo.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class ConteudoProgramaticoConteudoPage implements OnInit {
  private readonly nav = inject(AppNavigation);

  /**
   * Both inputs are undefined when the page is opened from its address, so code reading them has
   * to allow for that.
   */
  readonly conteudos = input<ConteudoProgramatico[]>();
  readonly disciplina = input<Partial<Disciplina>>();

  /**
   * Filled once in ngOnInit; a later change of the input does not update it.
   */
  protected rows: ConteudoProgramatico[] = [];
  protected title = '';

  constructor() {
    // The method is referred to by name, so renaming dismiss means changing this string too.
    singleFlightMethods(this, 'dismiss');
  }

  ngOnInit(): void {
    // A null row of the handed list is left out; the others show.
    const conteudos = this.conteudos();
    this.rows = Array.isArray(conteudos) ? conteudos.filter((row): boolean => isRecord(row)) : [];
    const disciplina = this.disciplina();
    // A subject without a name still gets the suffix, giving " - Assuntos".
    this.title = disciplina ? `${disciplina.nome ?? ''} - Assuntos` : 'Assuntos';
  }

  protected partsOf(row: ConteudoProgramatico) {
    return Array.isArray(row.etapas_conteudos)
      ? row.etapas_conteudos.filter((part): boolean => isRecord(part))
      : [];
  }

  /**
   * Unlike the neighbouring helpers, this one does not filter: links whose assunto is null are
   * passed on, and the caller has to skip them.
   */
  protected linksOf(part: { assuntos_conteudos?: unknown }) {
    return Array.isArray(part?.assuntos_conteudos)
      ? (part.assuntos_conteudos as NonNullable<
          ConteudoProgramatico['etapas_conteudos']
        >[number]['assuntos_conteudos'])
      : [];
  }

  protected topicosOf(assunto: { topicos?: unknown }) {
    type Topico = { titulo?: string | null; descricao?: string | null };
    // The explicit boolean return type stops TypeScript from inferring a type guard, so the result
    // stays typed as Topico.
    return Array.isArray(assunto?.topicos)
      ? (assunto.topicos as Topico[]).filter((t): boolean => isRecord(t))
      : [];
  }

  dismiss(): Promise<unknown> {
    return this.nav.back();
  }
}
