/*
 * Adapts PickerBase to the months of a stage. GradeMesesProvider supplies the rows, valueOf and
 * labelOf say what a row stands for and how it reads, and eGradeMeses carries the choice out.
 */
import { Component, inject, output, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { GradeMes } from '@models/reference';
import { GradeMesesProvider } from '@providers/grade-meses/grade-meses.provider';
import { FlagInput, PickerBase, PickerInput, PickerValue } from '../picker/picker-base';

/**
 * Chooses a month of a stage (GET `calendarioaulas/mesesetapa`) by its `index`. One month answered is
 * chosen by itself; any other answer clears the selection.
 */
@Component({
  selector: 'select-grade-meses',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: '../picker/picker.component.html',
  styleUrl: '../picker/picker.component.scss',
  providers: [GradeMesesProvider],
})
export class SelectGradeMesesComponent extends PickerBase<GradeMes> {
  protected readonly source = inject(GradeMesesProvider);

  readonly labelText = 'Mês';
  /**
   * Includes 'multiple' because this component declares that input below; the two have to stay in
   * step.
   */
  protected readonly inputOrder: readonly PickerInput[] = [
    'multiple',
    'disabled',
    'required',
    'id',
    'filtro',
  ];
  protected override readonly singleResult = 'chooseOrClear';

  readonly multiple = input<FlagInput>();

  readonly eGradeMeses = output<PickerValue>();
  /**
   * Shares the output object created on the line above, so it cannot be moved before it.
   */
  protected readonly chosen = this.eGradeMeses;

  get gradeMeses(): GradeMes[] {
    return this.list;
  }

  /**
   * Replaces the base's choice of value, so an id given from outside has to be a month's index to
   * match a row.
   */
  protected override valueOf(row: GradeMes): unknown {
    return row.index;
  }

  protected labelOf(row: GradeMes): string {
    return row.name;
  }
}
