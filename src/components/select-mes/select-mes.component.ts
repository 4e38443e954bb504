import { Component, OnInit, inject, output, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Mes } from '@models/reference';
import { MesesProvider } from '@providers/meses/meses.provider';
import { sameValue } from '../picker/picker-base';
import { requestOf } from '@providers/resource-path';

/** Months are the same when their `index` is the same value or text. */
export function sameMonth(a: Mes | null | undefined, b: Mes | null | undefined): boolean {
  return !!a && !!b && sameValue(a.index, b.index);
}

/** Chooses a month of the year (GET `utils/meses`, asked once when shown) and emits the whole month. */
@Component({
  selector: 'select-mes',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: './select-mes.component.html',
  styleUrl: '../picker/picker.component.scss',
  providers: [MesesProvider],
})
export class SelectMesComponent implements OnInit {
  private readonly client = inject(MesesProvider);

  readonly mes = input<Mes | null>();
  readonly mesEmit = output<Mes>();

  meses: Mes[] = [];
  protected readonly compare = sameMonth;

  ngOnInit(): void {
    this.client
      .getMeses(requestOf())
      .then((rows) => (this.meses = Array.isArray(rows) ? rows : []))
      .catch(() => (this.meses = []));
  }

  protected changed(event: Event): void {
    const value = (event as CustomEvent<{ value: Mes }>).detail?.value;
    if (value) this.mesEmit.emit(value);
  }
}
