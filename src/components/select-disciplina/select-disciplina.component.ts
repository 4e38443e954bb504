import { Component, inject, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Disciplina } from '@models/reference';
import { RequestDescriptor } from '@models/session';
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
  private readonly client = inject(DisciplinaProvider);

  readonly labelText = 'Disciplina';
  protected readonly inputOrder: readonly PickerInput[] = ['disabled', 'required', 'id', 'filtro'];

  readonly eDisciplina = output<PickerValue>();

  get disciplinas(): Disciplina[] {
    return this.list;
  }

  protected fetch(filtro: RequestDescriptor): Promise<Disciplina[]> {
    return this.client.list(filtro);
  }

  protected valueOf(row: Disciplina): unknown {
    return row.id;
  }

  protected labelOf(row: Disciplina): string {
    return row.nome;
  }

  protected emit(value: unknown): void {
    this.eDisciplina.emit(value as PickerValue);
  }
}
