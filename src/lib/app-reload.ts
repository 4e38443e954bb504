import { Injectable } from '@angular/core';

/**
 * Reloads the whole app from its host page, after an establishment switch (a token renewal needs none).
 * The page's segment is dropped from the address first, so that the start-up chooses the first page from
 * the session.
 */
@Injectable({ providedIn: 'root' })
export class AppReload {
  reload(): void {
    history.replaceState(history.state, '', `${location.pathname}${location.search}`);
    window.location.reload();
  }
}
