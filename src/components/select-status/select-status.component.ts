import { Component, inject, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { StatusRegistro } from '@models/ocorrencias';
import { RequestDescriptor } from '@models/session';
import { ObservacoesProvider } from '@providers/observacoes/observacoes.provider';
import { PickerBase, PickerInput, PickerValue } from '../picker/picker-base';

/**
 * Chooses an observation status (GET `observacoes/status`); every fetch asks for the same list, whatever
 * descriptor is handed. Shown only while it has statuses.
 */
@Component({
  selector: 'select-status',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: '../picker/picker.component.html',
  styleUrl: '../picker/picker.component.scss',
  providers: [ObservacoesProvider],
})
export class SelectStatusComponent extends PickerBase<StatusRegistro> {
  private readonly client = inject(ObservacoesProvider);

  readonly labelText = 'Situação';
  protected readonly inputOrder: readonly PickerInput[] = ['disabled', 'required', 'id', 'filtro'];
  protected override readonly singleResult = 'keep';
  protected override readonly onlyWhenListed = true;

  readonly eStatus = output<PickerValue>();

  get status(): StatusRegistro[] {
    return this.list;
  }

  protected fetch(_filtro: RequestDescriptor): Promise<StatusRegistro[]> {
    return this.client.status();
  }

  protected valueOf(row: StatusRegistro): unknown {
    return row.id;
  }

  protected labelOf(row: StatusRegistro): string {
    return row.label;
  }

  protected emit(value: unknown): void {
    this.eStatus.emit(value as PickerValue);
  }
}
