import { ErrorHandler, Injectable } from '@angular/core';

/** Errors that nothing caught: a diagnostic line, and the app carries on. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error('Erro não tratado:', error);
  }
}
