import { Injectable, signal } from '@angular/core';
import { menuController } from '@ionic/core/components';

/**
 * The side menu's controls, straight over the screen framework's own menu controller. The framework's
 * Angular wrapper for it imports the whole of its Angular layer, form bindings included, into whatever
 * page uses it, the first page among them.
 *
 * The menu itself is built after the first page: a page that turns it off before then leaves its wish
 * here, and the menu starts as the pages last asked (`isDisabled`).
 */
@Injectable({ providedIn: 'root' })
export class MenuControl {
  private readonly disabled = signal<ReadonlySet<string>>(new Set());

  enable(shouldEnable: boolean, menuId: string): Promise<HTMLIonMenuElement | undefined> {
    this.disabled.update((ids) => {
      const next = new Set(ids);
      if (shouldEnable) next.delete(menuId);
      else next.add(menuId);
      return next;
    });
    return menuController.enable(shouldEnable, menuId);
  }

  /** Whether the pages last turned `menuId` off. */
  isDisabled(menuId: string): boolean {
    return this.disabled().has(menuId);
  }

  close(menuId?: string): Promise<boolean> {
    return menuController.close(menuId);
  }

  toggle(menuId?: string): Promise<boolean> {
    return menuController.toggle(menuId);
  }
}
