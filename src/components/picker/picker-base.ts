import { failureText } from '@lib/failure';
import { Directive, OnChanges, SimpleChanges, inject, input } from '@angular/core';
import { Ui } from '@lib/ui';
import { RequestDescriptor } from '@models/session';
import { requestOf } from '@providers/resource-path';

/** A picker's value as the server's records hold it: an id (number or text), a list of ids, or null. */
export type PickerId = number | string;
export type PickerValue = PickerId | PickerId[] | null;

/** A flag input: bound as a boolean, or written as a bare attribute (see `flag`). */
export type FlagInput = boolean | string | null | undefined;

/** Lists a picker's records for a descriptor: the picker's resource client, or a call into it. */
export interface PickerSource<R> {
  list(filtro: RequestDescriptor): Promise<R[]>;
}

/** One option of the dropdown. */
export interface PickerOption {
  value: unknown;
  label: string;
}

/** The inputs a picker may declare, named as the hosts bind them. */
export type PickerInput = 'multiple' | 'disabled' | 'required' | 'isObject' | 'matricula' | 'id' | 'filtro';

/** What a fetch that answers exactly one record does: choose it, leave the selection, or choose-or-clear. */
export type SingleResult = 'choose' | 'keep' | 'chooseOrClear';

/**
 * A flag input as hosts may write it: bound (`[multiple]="true"`) or as a bare attribute (`multiple`, which
 * hands the empty text); the text "false" counts as not set.
 */
export function flag(value: unknown): boolean {
  if (value === '') return true;
  if (value === 'false') return false;
  return !!value;
}

/** Option values are equal when they are the same value or the same text (an id bound as text). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a) === String(b);
}

/**
 * The common contract of the pickers: a label above a dropdown of records that the picker fetches through
 * its own resource client whenever the host hands it a new request descriptor.
 *
 * - Inputs are applied in the order each picker declares (`inputOrder`), whatever order the host's
 *   template binds them, when the picker is created and on every change.
 * - `id`: while disabled the selection becomes null and null is emitted; otherwise the handed value is
 *   taken and emitted unchanged, every time it is handed.
 * - `filtro`: while disabled the list is emptied without a request; otherwise the list is fetched under
 *   the loading indicator. Only the answer to the latest descriptor is applied, and none that comes while
 *   the picker is disabled. A failed fetch for a descriptor other than the one the list came from empties
 *   the list and the selection and emits null, so that the host clears what depends on the choice; no
 *   descriptor at all changes nothing and emits nothing.
 * - Outputs are synchronous: the host's handler runs before the next input is applied.
 */
/** What a picker says when its options could not be fetched. */
export const PICKER_FAILED = 'Não foi possível carregar as opções. Verifique sua conexão e tente novamente.';

@Directive()
export abstract class PickerBase<R> implements OnChanges {
  private readonly ui = inject(Ui);

  /** The label above the dropdown. */
  abstract readonly labelText: string;
  protected abstract readonly inputOrder: readonly PickerInput[];
  protected readonly singleResult: SingleResult = 'choose';
  /** Some pickers show nothing at all, not even their label, while their list is empty. */
  protected readonly onlyWhenListed: boolean = false;

  readonly disabled = input<FlagInput>();
  readonly required = input<FlagInput>();
  readonly id = input<unknown>();
  readonly filtro = input<RequestDescriptor | null>();

  _multiple?: unknown;
  _disabled?: unknown;
  _required?: unknown;
  _isObject?: unknown;
  _matricula?: unknown;
  _id?: unknown;
  _filtro?: RequestDescriptor | null;
  /** The records of the last applied fetch, in the server's order. */
  list: R[] = [];
  options: PickerOption[] = [];

  /** Counts descriptors handed, so that only the answer to the latest one is applied. */
  private requests = 0;
  /** The descriptor whose answer the list holds. */
  private listed?: RequestDescriptor | null;

  protected readonly compare = sameValue;

  /** Where the records come from. */
  protected abstract readonly source: PickerSource<R>;
  /** The picker's own output, which every choice goes through. */
  protected abstract readonly chosen: { emit(value: never): void };
  protected abstract labelOf(row: R): string;

  /** A record's value: its id, unless the picker says otherwise. */
  protected valueOf(row: R): unknown {
    return (row as { id?: unknown }).id;
  }

  protected emit(value: unknown): void {
    this.chosen.emit(value as never);
  }

  ngOnChanges(changes: SimpleChanges): void {
    for (const name of this.inputOrder) {
      if (name in changes) this.apply(name, changes[name].currentValue);
    }
  }

  protected apply(name: PickerInput, value: unknown): void {
    switch (name) {
      case 'multiple':
        this._multiple = flag(value);
        break;
      case 'disabled':
        this._disabled = flag(value);
        break;
      case 'required':
        this._required = flag(value);
        break;
      case 'isObject':
        this._isObject = flag(value);
        break;
      case 'matricula':
        this._matricula = flag(value);
        this.setList(this.list);
        break;
      case 'id':
        this.applyId(value);
        break;
      case 'filtro':
        this.applyFiltro(value as RequestDescriptor | null | undefined);
        break;
    }
  }

  protected applyId(value: unknown): void {
    if (this._disabled) {
      this._id = null;
      this.emit(null);
      return;
    }
    this._id = value;
    this.emitChoice(value);
  }

  protected applyFiltro(filtro: RequestDescriptor | null | undefined): void {
    if (this._disabled) {
      this.requests++;
      this._filtro = requestOf();
      this.listed = this._filtro;
      this.setList([]);
      return;
    }
    this._filtro = filtro;
    void this.loadAll();
  }

  /** The dropdown's change notification: the user's choice. */
  setItem(value: unknown): void {
    this._id = value;
    this.emitChoice(value);
  }

  /** Emits a chosen value; the stage picker in its object mode emits records instead. */
  protected emitChoice(value: unknown): void {
    this.emit(value);
  }

  /** Fetches the list for the current descriptor. */
  async loadAll(): Promise<void> {
    const request = ++this.requests;
    const filtro = this._filtro;
    let rows: R[];
    try {
      rows = await this.ui.busy(async () => {
        if (!filtro) throw new Error('No request descriptor');
        const answer = await this.source.list(filtro);
        if (!Array.isArray(answer)) throw new Error('The answer is not a list');
        return answer;
      });
    } catch (error) {
      if (!filtro || !this.isCurrent(request)) return;
      if (filtro !== this.listed) this.dropChoice();
      // A list that did not come is said, so that an empty dropdown is not taken for "no options".
      void this.ui.toast(failureText(error, PICKER_FAILED));
      return;
    }
    if (!this.isCurrent(request)) return;
    this.listed = filtro;
    this.setList(rows);
    this.afterFetch(rows);
  }

  /** An answer counts only for the latest descriptor, and only while the picker is enabled. */
  private isCurrent(request: number): boolean {
    return request === this.requests && !this._disabled;
  }

  /** The options and the choice belong to another descriptor (another course, say): both go. */
  private dropChoice(): void {
    this.listed = undefined;
    this.setList([]);
    if (this._id === null || this._id === undefined) return;
    this._id = null;
    this.emit(null);
  }

  protected afterFetch(rows: R[]): void {
    if (this.singleResult === 'keep') return;
    if (this.options.length === 1 && rows.length === 1) {
      const value = this.options[0].value;
      this._id = this.singleResult === 'choose' && this._multiple ? [value] : value;
      this.emit(this._id);
    } else if (this.singleResult === 'chooseOrClear') {
      this._id = null;
    }
  }

  protected setList(rows: R[]): void {
    this.list = rows;
    this.options = this.optionsOf(rows);
  }

  protected optionsOf(rows: R[]): PickerOption[] {
    return rows.map((row) => ({ value: this.valueOf(row), label: this.labelOf(row) ?? '' }));
  }

  protected get shown(): boolean {
    return !this.onlyWhenListed || this.list.length > 0;
  }

  protected dropdownChanged(event: Event): void {
    this.setItem((event as CustomEvent<{ value: unknown }>).detail?.value);
  }
}
