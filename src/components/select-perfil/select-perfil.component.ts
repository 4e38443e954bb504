/*
 * Connects PickerBase to the list of profiles: PerfilProvider answers the rows and ePerfil hands
 * on the choice. Two settings of the base are overridden, one for a single answer and one for an
 * empty list.
 */
import { Component, inject, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Perfil } from '@models/reference';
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
  protected readonly source = inject(PerfilProvider);

  readonly labelText = 'Perfil';
  protected readonly inputOrder: readonly PickerInput[] = ['disabled', 'required', 'id', 'filtro'];
  /**
   * With 'keep', a lone profile in the answer is not picked by itself; the user has to choose it.
   */
  protected override readonly singleResult = 'keep';
  protected override readonly onlyWhenListed = true;

  readonly ePerfil = output<PickerValue>();
  /**
   * Refers to the same output as ePerfil, which therefore has to be declared first.
   */
  protected readonly chosen = this.ePerfil;

  get perfis(): Perfil[] {
    return this.list;
  }

  protected labelOf(row: Perfil): string {
    return row.name;
  }
}
