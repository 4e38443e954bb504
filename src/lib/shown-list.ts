import { Directive, inject } from '@angular/core';
import { ListState } from './list-state';
import { Ui } from './ui';

/**
 * A screen whose list loads again, under the loading indicator, each time the screen is shown. The screen
 * says how its rows are asked for; `list` holds them and what a failed load says.
 */
@Directive()
export abstract class ShownListPage<T extends object> {
  protected readonly ui = inject(Ui);
  protected readonly list = new ListState<T>();

  /** Asks the server for the rows. */
  protected abstract fetchRows(): Promise<T[]>;

  ionViewWillEnter(): void {
    void this.atualizar();
  }

  /** Resolves whether the rows were replaced: false after a failure or when a later load took over. */
  async atualizar(): Promise<boolean> {
    return this.list.load(() => this.ui.busy(this.fetchRows()));
  }
}
