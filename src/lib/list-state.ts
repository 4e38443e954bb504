import { failureText } from './failure';
import { recordsOf } from './records';

/** What a list says when its load failed and the server gave no words of its own. */
export const LIST_FAILED = 'Não foi possível carregar a lista. Verifique sua conexão e tente novamente.';

export type ListStatus = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * The state of one list on a screen: its rows, whether the server has answered, and what a failed load
 * says. A failed load keeps the rows shown; "empty" only ever means the server answered an empty list.
 * `list-state` (a component) shows the empty and failed cards and the retry button.
 */
export class ListState<T extends object> {
  rows: T[] = [];
  status: ListStatus = 'idle';
  /** The failure's text, while `status` is `failed`. */
  message = '';
  private last?: () => Promise<unknown>;
  /** Counts the loads begun: only the latest one's answer or failure counts. */
  private turn = 0;

  constructor(
    private readonly fallback = LIST_FAILED,
    private readonly options: { emptyBody?: boolean } = {},
  ) {}

  /** The server answered the last load with no rows. */
  get empty(): boolean {
    return this.status === 'ready' && this.rows.length === 0;
  }

  get failed(): boolean {
    return this.status === 'failed';
  }

  /**
   * Runs a load and takes its answer as the rows (bad entries dropped); a failure or an answer that is no
   * list keeps the rows and sets the message. A load begun while another runs replaces it: the earlier
   * one's answer or failure is dropped, so rows are never taken twice. Resolves whether the rows were
   * replaced; never rejects.
   */
  async load(work: () => Promise<unknown>, fallback = this.fallback): Promise<boolean> {
    const mine = ++this.turn;
    this.last = () => this.load(work, fallback);
    this.status = 'loading';
    try {
      const answer = await work();
      if (mine !== this.turn) return false;
      this.rows = recordsOf<T>(answer, this.options);
      this.status = 'ready';
      this.message = '';
      return true;
    } catch (error) {
      if (mine === this.turn) this.fail(error, fallback);
      return false;
    }
  }

  /** Takes rows the page got another way (already read, or the first of a chain of requests). */
  set(rows: unknown): void {
    this.turn++;
    this.rows = recordsOf<T>(rows, { emptyBody: true });
    this.status = 'ready';
    this.message = '';
  }

  /** Marks the list failed, rows kept, with the server's words or `fallback`. */
  fail(error: unknown, fallback = this.fallback): void {
    this.status = 'failed';
    this.message = failureText(error, fallback);
  }

  /** Drops the rows and the state, as before the first load (a new choice of what to list). */
  clear(): void {
    this.turn++;
    this.rows = [];
    this.status = 'idle';
    this.message = '';
    this.last = undefined;
  }

  /** Runs the last load again. */
  retry(): Promise<unknown> {
    return this.last?.() ?? Promise.resolve(false);
  }

  get canRetry(): boolean {
    return this.last !== undefined;
  }
}
