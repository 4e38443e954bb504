/*
 * Gives PickerBase what it needs to offer series: rows from SerieProvider, a label from each row's
 * nome, and eSerie as the output for the choice. No setting of the base is overridden, so its
 * defaults decide what a single answer or an empty list does.
 */
import { Component, inject, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Serie } from '@models/reference';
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
  protected readonly source = inject(SerieProvider);

  readonly labelText = 'Serie';
  protected readonly inputOrder: readonly PickerInput[] = ['disabled', 'required', 'id', 'filtro'];

  readonly eSerie = output<PickerValue>();
  /**
   * Keep this after eSerie, because it copies the reference while the fields are being
   * initialized.
   */
  protected readonly chosen = this.eSerie;

  get series(): Serie[] {
    return this.list;
  }

  protected labelOf(row: Serie): string {
    return row.nome;
  }
}
