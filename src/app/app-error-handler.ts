import { ErrorHandler, Injectable } from '@angular/core';

/** Errors that nothing caught: one diagnostic line (a rejected promise shows its reason), and the app carries on. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    const reason = (error as { rejection?: unknown } | null)?.rejection ?? error;
    console.error('Erro não tratado:', reason);
  }
}
