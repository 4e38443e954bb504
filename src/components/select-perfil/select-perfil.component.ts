import { Component, inject, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Perfil } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { PerfilProvider } from '@providers/perfil/perfil.provider';
import { PickerBase, PickerInput, PickerValue } from '../picker/picker-base';

/** Chooses a profile (GET `seguranca/perfis`); shown only while it has profiles. */
@Component({
  selector: 'select-perfil',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: '../picker/picker.component.html',
  styleUrl: '../picker/picker.component.scss',
  providers: [PerfilProvider],
})
export class SelectPerfilComponent extends PickerBase<Perfil> {
  private readonly client = inject(PerfilProvider);

  readonly labelText = 'Perfil';
  protected readonly inputOrder: readonly PickerInput[] = ['disabled', 'required', 'id', 'filtro'];
  protected override readonly singleResult = 'keep';
  protected override readonly onlyWhenListed = true;

  readonly ePerfil = output<PickerValue>();

  get perfis(): Perfil[] {
    return this.list;
  }

  protected fetch(filtro: RequestDescriptor): Promise<Perfil[]> {
    return this.client.list(filtro);
  }

  protected valueOf(row: Perfil): unknown {
    return row.id;
  }

  protected labelOf(row: Perfil): string {
    return row.name;
  }

  protected emit(value: unknown): void {
    this.ePerfil.emit(value as PickerValue);
  }
}
