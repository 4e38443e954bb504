import { Injectable } from '@angular/core';

/** Reloads the whole app from its host page (after a token renewal or an establishment switch). */
@Injectable({ providedIn: 'root' })
export class AppReload {
  reload(): void {
    window.location.reload();
  }
}
