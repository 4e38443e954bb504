import { HttpErrorResponse } from '@angular/common/http';

// What a page may say about a failed request: the server's own words for the user when its answer
// carries them, else the page's message. Never an address, a status line or a technical detail.

const MAX_LENGTH = 300;

/** The user-facing `message` of a server's error answer (a JSON record), when it has one. */
export function serverMessage(error: unknown): string | undefined {
  if (!(error instanceof HttpErrorResponse) || error.status < 400) return undefined;
  let body: unknown = error.error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (!body || typeof body !== 'object') return undefined;
  const message = (body as { message?: unknown }).message;
  if (typeof message !== 'string') return undefined;
  const text = message.trim();
  return text && text.length <= MAX_LENGTH ? text : undefined;
}

/** The server's message for the user when there is one, else `fallback`. */
export function failureText(error: unknown, fallback: string): string {
  return serverMessage(error) ?? fallback;
}

/**
 * How a request failed: the server answered and refused it (a 4xx), no usable answer came (no network,
 * no answer in time, a server fault, nothing sent), or an answer came that could not be read (a 2xx or
 * 3xx whose body is not the JSON expected, such as a captive portal's page).
 */
export type FailureKind = 'refused' | 'transport' | 'unreadable';

export function failureKind(error: unknown): FailureKind {
  if (!(error instanceof HttpErrorResponse)) return 'transport';
  const { status } = error;
  // 408 is the way's own time limit, not the server's verdict on what was sent.
  if (status >= 400 && status < 500 && status !== 408) return 'refused';
  if (status >= 200 && status < 400) return 'unreadable';
  return 'transport';
}

/** The request was given up because no answer came in time: the server may still have done it. */
export function timedOut(error: unknown): boolean {
  return (
    error instanceof HttpErrorResponse &&
    ((error.status === 0 && error.statusText === 'Timeout') || error.status === 408 || error.status === 504)
  );
}

/** What a screen says when the server could not be reached or gave no usable answer. */
export const UNREACHABLE = 'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.';

/** What a screen says when the answer did not come in time and the outcome is unknown. */
export const NO_ANSWER = 'A resposta do servidor não chegou a tempo.';

/**
 * A success status whose body could not be read (not JSON): the server did the work, so the page must not
 * call it a failure nor invite a retry that would do it twice.
 */
export function unreadableSuccess(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status >= 200 && error.status < 300;
}

/** An answer that says nothing: none, an empty text, list or record. */
export function isEmpty(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return true;
  if (Array.isArray(answer)) return answer.length === 0;
  return typeof answer === 'object' && Object.keys(answer).length === 0;
}
