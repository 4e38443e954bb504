import { Component, inject, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Curso } from '@models/reference';
import { RequestDescriptor } from '@models/session';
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
  private readonly client = inject(CursoProvider);

  readonly labelText = 'Curso';
  protected readonly inputOrder: readonly PickerInput[] = ['disabled', 'required', 'id', 'filtro'];

  readonly eCurso = output<PickerValue>();

  get cursos(): Curso[] {
    return this.list;
  }

  protected fetch(filtro: RequestDescriptor): Promise<Curso[]> {
    return this.client.list(filtro);
  }

  protected valueOf(row: Curso): unknown {
    return row.id;
  }

  protected labelOf(row: Curso): string {
    return row.nome;
  }

  protected emit(value: unknown): void {
    this.eCurso.emit(value as PickerValue);
  }
}
