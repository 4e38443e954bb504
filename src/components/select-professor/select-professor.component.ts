/*
 * Supplies PickerBase with teachers from ProfessoresProvider and sends the choice out through
 * eProfessor. The label comes from the nested person record, while the value is left to the base
 * because valueOf is not overridden.
 */
import { Component, inject, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Professor } from '@models/reference';
import { ProfessoresProvider } from '@providers/professores/professores.provider';
import { PickerBase, PickerInput, PickerValue } from '../picker/picker-base';

/** Chooses a teacher (GET `professores`), shown by the person's name; one teacher answered is chosen by itself. */
@Component({
  selector: 'select-professor',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: '../picker/picker.component.html',
  styleUrl: '../picker/picker.component.scss',
  providers: [ProfessoresProvider],
})
export class SelectProfessorComponent extends PickerBase<Professor> {
  protected readonly source = inject(ProfessoresProvider);

  readonly labelText = 'Professor';
  protected readonly inputOrder: readonly PickerInput[] = ['disabled', 'required', 'id', 'filtro'];

  readonly eProfessor = output<PickerValue>();
  /**
   * Relies on eProfessor being initialized just before it.
   */
  protected readonly chosen = this.eProfessor;

  get professores(): Professor[] {
    return this.list;
  }

  /**
   * A teacher without a person, or whose person has no name, gets an empty label instead of
   * raising an error, and still stays in the list.
   */
  protected labelOf(row: Professor): string {
    return row.pessoa?.nome ?? '';
  }
}
