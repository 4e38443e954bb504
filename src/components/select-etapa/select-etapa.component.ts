import { Component, inject, output, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Etapa } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { EtapasProvider } from '@providers/etapas/etapas.provider';
import { FlagInput, PickerBase, PickerInput, PickerValue } from '../picker/picker-base';

/**
 * Chooses a stage (GET `etapas`); never chooses a single answer by itself. With `isObject` it emits the
 * whole stage records whose `id` equals the chosen value (nothing when none does), while its own
 * selection stays an id.
 */
@Component({
  selector: 'select-etapa',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: '../picker/picker.component.html',
  styleUrl: '../picker/picker.component.scss',
  providers: [EtapasProvider],
})
export class SelectEtapaComponent extends PickerBase<Etapa> {
  private readonly client = inject(EtapasProvider);
  protected readonly source = { list: (filtro: RequestDescriptor) => this.client.getEtapas(filtro) };

  readonly labelText = 'Etapa';
  protected readonly inputOrder: readonly PickerInput[] = [
    'disabled',
    'required',
    'isObject',
    'id',
    'filtro',
  ];
  protected override readonly singleResult = 'keep';

  readonly isObject = input<FlagInput>();

  readonly eEtapa = output<PickerValue | Etapa>();
  protected readonly chosen = this.eEtapa;

  get etapas(): Etapa[] {
    return this.list;
  }

  protected override emitChoice(value: unknown): void {
    if (!this._isObject) {
      this.emit(value);
      return;
    }
    for (const etapa of this.list) {
      if (etapa.id === value) this.emit(etapa);
    }
  }

  protected labelOf(row: Etapa): string {
    return row.nome;
  }
}
