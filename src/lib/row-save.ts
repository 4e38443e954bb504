import { SaveGuard } from './save-guard';

/**
 * Where a row's value stands with the server: stored (`saved`), on its way (`saving`), not stored
 * (`unsaved`: refused, failed, or answered without the stored record), or untouched since it was loaded.
 */
export type SaveMark = 'saved' | 'saving' | 'unsaved' | null;

/** The outcome of one save: the record the server stored, or the row left not saved (with the failure). */
export type SaveOutcome<T> =
  | { saved: true; record: T & { id: number }; created: boolean }
  | { saved: false; error?: unknown };

/** The requests one save of a row may send. */
export interface SaveSteps {
  /** Stores a new record; the answer must be that record with its id. */
  create?: () => Promise<unknown>;
  /** Stores the row's value into its record; the answer must be the record. */
  update: (id: number) => Promise<unknown>;
  /** The record the server holds for the row, if any: asked before creating again after a create whose
   * outcome was not known, so that a retry updates that record instead of storing a second one. */
  find?: () => Promise<unknown>;
}

/** The id of a stored record: a whole number above 0, or its text. */
export function storedId(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/** Whether a server answer is a stored record: an object with an id above 0. */
export function isStoredRecord<T>(answer: unknown): answer is T & { id: number } {
  return !!answer && typeof answer === 'object' && storedId((answer as { id?: unknown }).id) !== undefined;
}

/**
 * One row's record on the server and the state of its last save. A row counts as saved only when the
 * answer is the stored record; a failed, refused or id-less save leaves it `unsaved`, and the next save of
 * the row updates the record it has, or the one the server turns out to hold, rather than creating another.
 * One save of a row is in flight at a time.
 */
export class RowSave<T = unknown> {
  /** The id of the row's record, once the server has given one. */
  id?: number;
  mark: SaveMark = null;
  /** A create was sent without an answer naming its record: the server may hold one all the same. */
  private uncertain = false;
  private readonly guard = new SaveGuard();

  constructor(id?: unknown) {
    this.id = storedId(id);
  }

  get busy(): boolean {
    return this.guard.busy;
  }

  get unsaved(): boolean {
    return this.mark === 'unsaved';
  }

  /** A value refused before anything was sent: what the row shows is not stored. */
  refuse(): void {
    this.mark = 'unsaved';
  }

  /** The value was changed after it was stored: it no longer shows as saved. */
  edited(): void {
    if (this.mark === 'saved') this.mark = null;
  }

  /** Sends the row's value; resolves with the outcome, or undefined when a save of the row is running. */
  save(steps: SaveSteps): Promise<SaveOutcome<T> | undefined> {
    return this.guard.run(async (): Promise<SaveOutcome<T>> => {
      this.mark = 'saving';
      try {
        if (this.id === undefined && this.uncertain && steps.find) {
          const found = storedId(((await steps.find()) as { id?: unknown } | null | undefined)?.id);
          if (found !== undefined) this.id = found;
        }
        const creating = this.id === undefined;
        if (creating && !steps.create) {
          this.mark = 'unsaved';
          return { saved: false };
        }
        if (creating) this.uncertain = true;
        const answer = creating ? await steps.create!() : await steps.update(this.id!);
        if (!isStoredRecord<T>(answer)) {
          this.mark = 'unsaved';
          return { saved: false };
        }
        this.id = storedId(answer.id);
        this.uncertain = false;
        this.mark = 'saved';
        return { saved: true, record: answer, created: creating };
      } catch (error) {
        this.mark = 'unsaved';
        return { saved: false, error };
      }
    });
  }
}
