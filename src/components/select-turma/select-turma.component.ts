import { Component, inject, output, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Turma } from '@models/reference';
import { RequestDescriptor } from '@models/session';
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
  private readonly client = inject(TurmaProvider);

  readonly labelText = 'Turma';
  protected readonly inputOrder: readonly PickerInput[] = [
    'multiple',
    'disabled',
    'required',
    'id',
    'filtro',
  ];
  readonly multiple = input<FlagInput>();

  readonly eTurma = output<PickerValue>();

  get turmas(): Turma[] {
    return this.list;
  }

  protected fetch(filtro: RequestDescriptor): Promise<Turma[]> {
    return this.client.list(filtro);
  }

  protected valueOf(row: Turma): unknown {
    return row.id;
  }

  protected labelOf(row: Turma): string {
    return row.nome;
  }

  protected emit(value: unknown): void {
    this.eTurma.emit(value as PickerValue);
  }
}
