import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

/** The stored credentials cannot renew the token: none are kept, or the server refused them. */
export class RenewalRefused extends Error {
  constructor(readonly answer?: unknown) {
    super('token renewal refused');
  }
}

/**
 * Whether a failed renewal's login was the server's refusal of the credentials (an answer of 4xx), rather
 * than no network, no answer in time or a server fault, after which the next request may try again.
 */
export function isRefusal(error: unknown): boolean {
  if (error instanceof RenewalRefused) return true;
  return error instanceof HttpErrorResponse && error.status >= 400 && error.status < 500;
}

/**
 * The token renewal of the current session, single-flight: while one runs, every request that met an
 * expired token waits for it. Once refused it stays refused, so the session ends once; a renewal that
 * failed for any other reason leaves it idle for the next request. The state starts afresh with each login
 * and is dropped with each logout, so that a renewal of an ended session can no longer be waited on.
 */
@Injectable({ providedIn: 'root' })
export class SessionRenewal {
  private flight?: Promise<void>;
  private refused = false;
  /** Counts sessions: a renewal that outlives its session changes nothing of the next one. */
  private generation = 0;

  /** The number of the current session, to check later with `isCurrent`. */
  get session(): number {
    return this.generation;
  }

  isCurrent(session: number): boolean {
    return session === this.generation;
  }

  /** Whether this session's renewal was refused. */
  get wasRefused(): boolean {
    return this.refused;
  }

  /**
   * Waits for the renewal in flight, or starts `renew` when none runs. `onRefused` runs once, when the
   * renewal this call started is refused. Rejects with the renewal's failure.
   */
  run(renew: () => Promise<void>, onRefused: () => void): Promise<void> {
    if (this.refused) return Promise.reject(new RenewalRefused());
    if (this.flight) return this.flight;
    const session = this.generation;
    const flight = renew().then(
      () => {
        if (this.flight === flight) this.flight = undefined;
      },
      (error: unknown) => {
        if (this.flight === flight) this.flight = undefined;
        if (isRefusal(error) && this.isCurrent(session)) {
          this.refused = true;
          onRefused();
        }
        throw error;
      },
    );
    this.flight = flight;
    return flight;
  }

  /** A new session (a login) or none (a logout): nothing of the last one is kept. */
  reset(): void {
    this.generation++;
    this.flight = undefined;
    this.refused = false;
  }
}
