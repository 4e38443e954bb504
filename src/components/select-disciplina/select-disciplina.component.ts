/*
 * Fits PickerBase to subjects, with DisciplinaProvider as the source of rows and eDisciplina as
 * the way out for a choice. Because the provider is listed on the component, every picker placed
 * on a screen gets its own instance. Loading and selection are left to the base class.
 */
import { Component, inject, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Disciplina } from '@models/reference';
import { DisciplinaProvider } from '@providers/disciplina/disciplina.provider';
import { PickerBase, PickerInput, PickerValue } from '../picker/picker-base';

/** Chooses a subject (GET `disciplinas`); one subject answered is chosen by itself. */
@Component({
  selector: 'select-disciplina',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: '../picker/picker.component.html',
  styleUrl: '../picker/picker.component.scss',
  providers: [DisciplinaProvider],
})
export class SelectDisciplinaComponent extends PickerBase<Disciplina> {
  protected readonly source = inject(DisciplinaProvider);

  readonly labelText = 'Disciplina';
  protected readonly inputOrder: readonly PickerInput[] = ['disabled', 'required', 'id', 'filtro'];

  readonly eDisciplina = output<PickerValue>();
  /**
   * The base knows the output under this name; it needs eDisciplina initialized first, so the
   * order of these two fields matters.
   */
  protected readonly chosen = this.eDisciplina;

  get disciplinas(): Disciplina[] {
    return this.list;
  }

  protected labelOf(row: Disciplina): string {
    return row.nome;
  }
}
