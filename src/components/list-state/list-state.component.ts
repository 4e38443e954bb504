import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { ListState } from '@lib/list-state';

/**
 * What a list shows besides its rows: "Nenhum registro" (or the list's own text) once the server answered
 * an empty list, and after a failed load its message with a retry; the rows stay as they were.
 */
@Component({
  selector: 'list-state',
  templateUrl: './list-state.component.html',
  styleUrl: './list-state.component.scss',
  imports: [IonCard, IonCardContent, IonButton],
})
export class ListStateComponent {
  readonly state = input.required<ListState<object>>();
  /** The text of an empty answer; none shows nothing. */
  readonly emptyText = input('Nenhum registro');

  protected retry(): void {
    void this.state().retry();
  }
}
