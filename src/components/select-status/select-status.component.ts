/*
 * Serves two kinds of status through one PickerBase picker. The source looks at the request
 * descriptor on each call and turns to the observations or the incidents provider; either way the
 * rows have the same type, so labels and the eStatus output need no distinction.
 */
import { Component, Injector, inject, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { StatusRegistro } from '@models/ocorrencias';
import { RequestDescriptor } from '@models/session';
import { OcorrenciasProvider } from '@providers/ocorrencias/ocorrencias.provider';
import { ObservacoesProvider } from '@providers/observacoes/observacoes.provider';
import { PickerBase, PickerInput, PickerValue } from '../picker/picker-base';

/**
 * Chooses an observation status (GET `observacoes/status`), or an incident status (GET
 * `ocorrencias/status`) for a descriptor whose `url` names it; nothing else of the descriptor is read.
 * Shown only while it has statuses.
 */
@Component({
  selector: 'select-status',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: '../picker/picker.component.html',
  styleUrl: '../picker/picker.component.scss',
  providers: [ObservacoesProvider, OcorrenciasProvider],
})
export class SelectStatusComponent extends PickerBase<StatusRegistro> {
  private readonly client = inject(ObservacoesProvider);
  /**
   * Kept so that OcorrenciasProvider is looked up only when an incident list is asked for; the
   * component's own providers are visible through it.
   */
  private readonly injector = inject(Injector);
  protected readonly source = {
    // The url must match exactly: '/ocorrencias/status' with a leading slash, or a descriptor
    // without a url, gets the observation statuses.
    list: (filtro: RequestDescriptor): Promise<StatusRegistro[]> =>
      filtro.url === 'ocorrencias/status'
        ? this.injector.get(OcorrenciasProvider).status()
        : this.client.status(),
  };

  readonly labelText = 'Situação';
  protected readonly inputOrder: readonly PickerInput[] = ['disabled', 'required', 'id', 'filtro'];
  protected override readonly singleResult = 'keep';
  protected override readonly onlyWhenListed = true;

  readonly eStatus = output<PickerValue>();
  /**
   * Needs eStatus to exist already, so it follows it.
   */
  protected readonly chosen = this.eStatus;

  get status(): StatusRegistro[] {
    return this.list;
  }

  protected labelOf(row: StatusRegistro): string {
    return row.label;
  }
}
