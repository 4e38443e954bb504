/*
 * Plugs the course list into the shared picker of PickerBase. CursoProvider supplies the rows,
 * labelOf turns each one into its shown text, and the choice leaves through eCurso. The value of a
 * choice is whatever the base takes, since valueOf is not overridden.
 */
import { Component, inject, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Curso } from '@models/reference';
import { CursoProvider } from '@providers/curso/curso.provider';
import { PickerBase, PickerInput, PickerValue } from '../picker/picker-base';

/** Chooses a course (GET `cursos`); one course answered is chosen by itself. */
@Component({
  selector: 'select-curso',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: '../picker/picker.component.html',
  styleUrl: '../picker/picker.component.scss',
  providers: [CursoProvider],
})
export class SelectCursoComponent extends PickerBase<Curso> {
  protected readonly source = inject(CursoProvider);

  readonly labelText = 'Curso';
  protected readonly inputOrder: readonly PickerInput[] = ['disabled', 'required', 'id', 'filtro'];

  readonly eCurso = output<PickerValue>();
  /**
   * Must stay below eCurso: field initializers run from top to bottom, so above it this would be
   * undefined.
   */
  protected readonly chosen = this.eCurso;

  get cursos(): Curso[] {
    return this.list;
  }

  protected labelOf(row: Curso): string {
    return row.nome;
  }
}
