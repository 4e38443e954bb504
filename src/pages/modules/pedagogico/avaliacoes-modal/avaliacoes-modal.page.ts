/*
 * Displays a list of evaluations handed in through its input, without requesting anything itself.
 * ngOnInit copies the input into the header and rows, and the title falls back to a general
 * heading when nothing was handed in.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '@lib/navigation';
import { AvaliacaoProgramada } from '@models/avaliacoes';
import { singleFlightMethods } from '@lib/save-guard';
import { isRecord } from '@lib/records';

export interface AvaliacoesModalParam {
  header: { disciplina?: string; etapa?: string };
  avaliacoes: AvaliacaoProgramada[];
}

/** A badge value is shown when it is present, not empty and not the number zero. */
export function isSet(value: unknown): boolean {
  // The comparison is strict, so the text '0' counts as present and is shown, while the number 0
  // is not.
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/** One subject's evaluations in one stage, with the grade obtained and the evaluation's value. */
@Component({
  selector: 'page-avaliacoes-modal',
  templateUrl: './avaliacoes-modal.page.html',
  styleUrl: './avaliacoes-modal.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonCard,
    IonCardContent,
  ],
})
export class AvaliacoesModalPage implements OnInit {
  private readonly nav = inject(AppNavigation);

  /**
   * Stays undefined when the page is opened without parameters, a case ngOnInit and title both
   * handle.
   */
  readonly avaliacoes = input<AvaliacoesModalParam>();

  protected header: AvaliacoesModalParam['header'] | null = null;
  protected rows: AvaliacaoProgramada[] = [];
  /**
   * A template reaches members of its class, not functions of the module, so the function is
   * exposed as a field.
   */
  protected readonly isSet = isSet;

  constructor() {
    singleFlightMethods(this, 'dismiss');
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, hence the read here. It happens once, so a later
    // change of the input would not reach header or rows.
    const avaliacoes = this.avaliacoes();
    this.header = avaliacoes?.header ?? null;
    const rows = avaliacoes?.avaliacoes;
    // A null evaluation of the handed list is left out; the others show.
    this.rows = Array.isArray(rows) ? rows.filter((row): boolean => isRecord(row)) : [];
  }

  protected get title(): string {
    // A missing part becomes empty text but the dash stays: a header with just the stage '1º B'
    // gives ' - 1º B'.
    return this.header ? `${this.header.disciplina ?? ''} - ${this.header.etapa ?? ''}` : 'Avaliações';
  }

  dismiss(): Promise<unknown> {
    return this.nav.back();
  }
}
