import { Component, inject, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Serie } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { SerieProvider } from '@providers/serie/serie.provider';
import { PickerBase, PickerInput, PickerValue } from '../picker/picker-base';

/** Chooses a series (GET `series`); one series answered is chosen by itself. */
@Component({
  selector: 'select-serie',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: '../picker/picker.component.html',
  styleUrl: '../picker/picker.component.scss',
  providers: [SerieProvider],
})
export class SelectSerieComponent extends PickerBase<Serie> {
  private readonly client = inject(SerieProvider);

  readonly labelText = 'Serie';
  protected readonly inputOrder: readonly PickerInput[] = ['disabled', 'required', 'id', 'filtro'];

  readonly eSerie = output<PickerValue>();

  get series(): Serie[] {
    return this.list;
  }

  protected fetch(filtro: RequestDescriptor): Promise<Serie[]> {
    return this.client.list(filtro);
  }

  protected valueOf(row: Serie): unknown {
    return row.id;
  }

  protected labelOf(row: Serie): string {
    return row.nome;
  }

  protected emit(value: unknown): void {
    this.eSerie.emit(value as PickerValue);
  }
}
