import { Component, inject, output, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { showDateOrText } from '@lib/dates';
import { GradeDia } from '@models/reference';
import { GradeDiasProvider } from '@providers/grade-dias/grade-dias.provider';
import { FlagInput, PickerBase, PickerInput, PickerValue } from '../picker/picker-base';

/**
 * Chooses a class day (GET `calendarioaulas/diasaulas`) by its date text, shown as "<day> de <month>". One
 * day answered is chosen by itself; any other answer clears the selection.
 */
@Component({
  selector: 'select-grade-dias',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: '../picker/picker.component.html',
  styleUrl: '../picker/picker.component.scss',
  providers: [GradeDiasProvider],
})
export class SelectGradeDiasComponent extends PickerBase<GradeDia> {
  protected readonly source = inject(GradeDiasProvider);

  readonly labelText = 'Dias';
  protected readonly inputOrder: readonly PickerInput[] = [
    'multiple',
    'disabled',
    'required',
    'id',
    'filtro',
  ];
  protected override readonly singleResult = 'chooseOrClear';

  readonly multiple = input<FlagInput>();

  readonly eGradeDias = output<PickerValue>();
  protected readonly chosen = this.eGradeDias;

  get gradeDias(): GradeDia[] {
    return this.list;
  }

  protected override valueOf(row: GradeDia): unknown {
    return row.date?.short;
  }

  protected labelOf(row: GradeDia): string {
    const day = row.day?.day;
    const month = row.month?.name;
    if (day !== undefined && day !== null && month) return `${day} de ${month}`;
    // A day without its parts is shown by its date.
    return showDateOrText(row.date?.short);
  }
}
