import { Component, computed, inject, input, output } from '@angular/core';
import { flag } from '../picker/picker-base';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Ui } from '@lib/ui';
import { addIcons } from 'ionicons';
import { attach, close } from 'ionicons/icons';

/**
 * The attachment field of the forms: opens the file chooser, keeps the chosen files (refusing those above
 * `size` KB with an alert) and hands its own list to the screen after every change.
 */
@Component({
  selector: 'input-file',
  imports: [IonIcon],
  templateUrl: './input-file.component.html',
  styleUrl: './input-file.component.scss',
})
export class InputFileComponent {
  private readonly ui = inject(Ui);

  readonly label = input<string>();
  protected readonly caption = computed(() => this.label() ?? 'Escolher arquivos');
  readonly accept = input('');
  readonly multiple = input(false, { transform: flag });
  /** Largest accepted file in KB (1 KB = 1024 bytes); 0 or none means no limit. */
  readonly size = input<number | null>();
  readonly required = input(false, { transform: flag });
  readonly message = input<string>();

  readonly files = output<File[]>();

  protected readonly list: File[] = [];

  constructor() {
    addIcons({ attach, close });
  }

  /** Takes a choice of the file chooser. */
  setItem(chosen: FileList | readonly File[] | null | undefined): void {
    if (!this.multiple()) this.list.length = 0;
    const limit = Number(this.size()) || 0;
    for (const file of Array.from(chosen ?? [])) {
      if (limit > 0 && file.size / 1024 > limit) {
        void this.ui.alert('Aviso', undefined, ['Ok'], { message: `A imagem tem mais de ${limit}KB` });
      } else {
        this.list.push(file);
      }
    }
    this.files.emit(this.list);
  }

  /** Takes out the file at a position. */
  excludeItem(index: number): void {
    this.list.splice(index, 1);
    this.files.emit(this.list);
  }

  protected chosen(field: HTMLInputElement): void {
    this.setItem(field.files);
    // Lets the same file be chosen again.
    field.value = '';
  }

  protected subtype(file: File): string {
    const slash = file.type ? file.type.indexOf('/') : -1;
    return slash >= 0 ? file.type.slice(slash + 1) : '';
  }
}
