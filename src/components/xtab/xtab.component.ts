import { Component, OnInit, input, linkedSignal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SaveGuard } from '@lib/save-guard';

/** One button of the bottom action bar; owned by the screen, which may change its fields at any time. */
export interface TabEntry {
  key?: string;
  icon?: string;
  iconActive?: string;
  name?: string;
  action?: (entry: TabEntry) => unknown;
  active?: boolean;
  /** Only the value true disables the button. */
  disabled?: unknown;
  interative?: boolean;
  [key: string]: unknown;
}

/** The optional input field above the buttons. */
export interface TabInput {
  label?: string;
  type?: string;
  value?: number | string | null;
  max?: number;
  eventClick?: (event: Event) => unknown;
  eventEnter?: (event: KeyboardEvent) => unknown;
  output?: (value: number | string | null) => unknown;
}

export interface TabOptions {
  menus?: TabEntry[];
  input?: TabInput;
}

/** Width class of every button for a bar of `count` entries. */
export function widthClass(count: number): string {
  if (count === 2) return 'col-x2';
  if (count === 3) return 'col-x3';
  if (count === 4) return 'col-x4';
  if (count >= 1 && count <= 5) return 'col-x5';
  return '';
}

/**
 * The row of action buttons pinned to the bottom of the screen. The entry list is captured when the bar
 * starts; its entries (and entries added to or taken from that same list) are read again at every refresh.
 */
@Component({
  selector: 'xtab',
  imports: [IonIcon],
  templateUrl: './xtab.component.html',
  styleUrl: './xtab.component.scss',
})
export class ComponentsXtabComponent implements OnInit {
  protected menus: TabEntry[] = [];
  /** One run per entry at a time: a second tap while the entry's action is still running does nothing. */
  private readonly running = new WeakMap<TabEntry, SaveGuard>();

  readonly options = input<TabOptions | null>();
  /** The last options given; an empty binding keeps them. */
  protected readonly current = linkedSignal<TabOptions | null | undefined, TabOptions>({
    source: this.options,
    computation: (value, previous) => value ?? previous?.value ?? {},
  });

  ngOnInit(): void {
    this.menus = this.current().menus ?? [];
  }

  protected widthClass(): string {
    return widthClass(this.menus.length);
  }

  protected isDisabled(entry: TabEntry): boolean {
    return entry.disabled === true;
  }

  protected tap(entry: TabEntry): void {
    if (this.isDisabled(entry) || !entry.action) return;
    let guard = this.running.get(entry);
    if (!guard) this.running.set(entry, (guard = new SaveGuard()));
    void guard.run(async () => entry.action?.(entry));
  }

  protected changed(input: TabInput, field: HTMLInputElement): void {
    let value: number | string | null = field.value;
    if (field.type === 'number') value = field.value === '' ? null : Number(field.value);
    input.value = value;
    input.output?.(value);
  }
}
