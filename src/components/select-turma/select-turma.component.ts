/*
 * Brings classes from TurmaProvider into PickerBase and emits the choice on eTurma. Unlike the
 * course and subject pickers, it also takes a multiple flag; how values are read from the rows is
 * left to the base.
 */
import { Component, inject, output, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Turma } from '@models/reference';
import { TurmaProvider } from '@providers/turma/turma.provider';
import { FlagInput, PickerBase, PickerInput, PickerValue } from '../picker/picker-base';

/** Chooses a class (GET `turmas`); one class answered is chosen by itself. */
@Component({
  selector: 'select-turma',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: '../picker/picker.component.html',
  styleUrl: '../picker/picker.component.scss',
  providers: [TurmaProvider],
})
export class SelectTurmaComponent extends PickerBase<Turma> {
  protected readonly source = inject(TurmaProvider);

  readonly labelText = 'Turma';
  /**
   * Names 'multiple' along with the other inputs because the field below declares it; a picker
   * without that input leaves it out.
   */
  protected readonly inputOrder: readonly PickerInput[] = [
    'multiple',
    'disabled',
    'required',
    'id',
    'filtro',
  ];
  readonly multiple = input<FlagInput>();

  readonly eTurma = output<PickerValue>();
  /**
   * Takes the output object itself, so eTurma has to be initialized earlier.
   */
  protected readonly chosen = this.eTurma;

  get turmas(): Turma[] {
    return this.list;
  }

  protected labelOf(row: Turma): string {
    return row.nome;
  }
}
