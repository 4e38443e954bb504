import { Component, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import dayjs from 'dayjs/esm';
import { readDate, SHOWN_DATE } from '@lib/dates';

/**
 * The day chooser of the task filter and form: a calendar in a small modal that opens on today's date and
 * hands the chosen day as "DD/MM/YYYY"; "Cancelar" hands nothing.
 */
@Component({
  selector: 'data-picker',
  imports: [IonModal, IonDatetime],
  template: `
    <ion-modal class="data-picker" [isOpen]="opened" (didDismiss)="opened = false">
      <ng-template>
        <ion-datetime
          presentation="date"
          locale="pt-BR"
          [value]="start"
          [showDefaultButtons]="true"
          doneText="Ok"
          cancelText="Cancelar"
          (ionChange)="chosen($any($event).detail?.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    ion-modal.data-picker {
      --width: 320px;
      --height: auto;
      --border-radius: 8px;
    }
  `,
})
export class DataPickerComponent {
  readonly picked = output<string>();

  protected opened = false;
  protected start = '';

  /** Opens the calendar on today's date, whatever date the field shows. */
  show(): void {
    this.start = dayjs().format('YYYY-MM-DD');
    this.opened = true;
  }

  /** The calendar's "Ok": the chosen day as "DD/MM/YYYY". */
  chosen(value: unknown): void {
    this.opened = false;
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text !== 'string' || text === '') return;
    const day = readDate(text.slice(0, 10));
    if (day) this.picked.emit(day.format(SHOWN_DATE));
  }
}
