/*
 * Offers the lesson statuses of AulasStatusProvider through PickerBase and emits the choice on
 * eSituacao. The overrides below replace the base's defaults for a single answer and for an empty
 * list.
 */
import { Component, inject, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AulaStatus } from '@models/reference';
import { AulasStatusProvider } from '@providers/aulas-status/aulas-status.provider';
import { PickerBase, PickerInput, PickerValue } from '../picker/picker-base';

/** Chooses a lesson status (GET `registroaulas/aulasrealizadas/status`); shown only while it has statuses. */
@Component({
  selector: 'select-situacao',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: '../picker/picker.component.html',
  styleUrl: '../picker/picker.component.scss',
  providers: [AulasStatusProvider],
})
export class SelectSituacaoComponent extends PickerBase<AulaStatus> {
  protected readonly source = inject(AulasStatusProvider);

  readonly labelText = 'Situação da aula';
  protected readonly inputOrder: readonly PickerInput[] = ['disabled', 'required', 'id', 'filtro'];
  /**
   * A single status in the answer is not chosen by itself, so nothing is selected without the
   * user.
   */
  protected override readonly singleResult = 'keep';
  protected override readonly onlyWhenListed = true;

  readonly eSituacao = output<PickerValue>();
  /**
   * Initialized from the field above, so the two cannot swap places.
   */
  protected readonly chosen = this.eSituacao;

  get situacoes(): AulaStatus[] {
    return this.list;
  }

  /**
   * Statuses carry their text in label, unlike courses or classes, which use nome.
   */
  protected labelOf(row: AulaStatus): string {
    return row.label;
  }
}
