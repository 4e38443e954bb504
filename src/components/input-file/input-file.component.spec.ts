/*
 * Exercises the attachment field through a host that records each emission. `start` builds the
 * host with a mocked `Ui`, `choose` imitates the file chooser, and the tests compare the rows
 * drawn with the lists emitted. The component emits one array that it keeps changing, so the host
 * stores a copy in `emitted` for history and the array itself in `last` for identity checks.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Ui } from '@lib/ui';
import { InputFileComponent } from './input-file.component';

@Component({
  imports: [InputFileComponent],
  template: `<input-file
    [label]="label()"
    [multiple]="multiple()"
    [size]="size()"
    [required]="true"
    [message]="'Atenção: Somente imagens'"
    (files)="emitted.push([...$event]); last = $event"
  ></input-file>`,
})
class HostComponent {
  readonly label = signal<string | undefined>(undefined);
  readonly multiple = signal(false);
  readonly size = signal<number | undefined>(undefined);
  emitted: File[][] = [];
  last?: File[];
}

/**
 * Only the byte count matters for the size limit; the type supplies the subtype shown beside the
 * name.
 */
const file = (name: string, bytes: number, type = 'image/png') =>
  new File([new Uint8Array(bytes)], name, { type });

/**
 * An attribute without a value arrives as an empty string, which the input's transform must read
 * as true.
 */
@Component({
  imports: [InputFileComponent],
  template: `<input-file multiple (files)="count = $event.length"></input-file>`,
})
class BareMultipleHostComponent {
  count = 0;
}

describe('InputFileComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let root: HTMLElement;
  let alert: ReturnType<typeof vi.fn>;

  // `setup` runs before the first change detection, so the field starts with the given inputs.
  function start(setup: (host: HostComponent) => void = () => undefined): void {
    alert = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({ providers: [{ provide: Ui, useValue: { alert } }] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setup(host);
    fixture.autoDetectChanges();
    root = fixture.nativeElement;
  }
  // A script cannot fill a file input with a plain array, so the property is redefined on the
  // element; `configurable` lets a later call redefine it again.
  function choose(...files: File[]): void {
    const field = root.querySelector<HTMLInputElement>('input[type=file]')!;
    Object.defineProperty(field, 'files', { value: files, configurable: true });
    field.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }
  const names = () => [...root.querySelectorAll('.file .name')].map((n) => n.textContent?.trim());
  const caption = () => root.querySelector('.caption')!.textContent!.replace(/\s+/g, ' ').trim();

  // 102,400 / 1024 is exactly 100 and passes, as only more than the limit is refused; one byte
  // more is already above it.
  it('with a limit of 100 KB accepts 102,400 bytes and refuses 102,401 bytes with one alert each', () => {
    start((h) => {
      h.multiple.set(true);
      h.size.set(100);
    });
    choose(file('Foto.PNG', 102_400), file('grande.png', 102_401), file('maior.png', 200_000));
    // The row shows the name in lower case, while the emitted file keeps "Foto.PNG".
    expect(names()).toEqual(['foto.png']);
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith('Aviso', undefined, ['Ok'], { message: 'A imagem tem mais de 100KB' });
    // One choice gives one emission, however many of its files are refused.
    expect(host.emitted).toEqual([[expect.objectContaining({ name: 'Foto.PNG' })]]);
  });

  it('without multiple replaces the list, and a refused file leaves it empty and emitted', () => {
    start((h) => h.size.set(100));
    choose(file('a.png', 10));
    choose(file('b.png', 20));
    expect(names()).toEqual(['b.png']);
    // The old list is emptied before sizes are checked, so a refused file still costs the earlier
    // choice and an empty list is emitted.
    choose(file('c.png', 500_000));
    expect(names()).toEqual([]);
    expect(host.emitted.map((list) => list.map((f) => f.name))).toEqual([['a.png'], ['b.png'], []]);
    expect(alert).toHaveBeenCalledOnce();
  });

  // Files are not compared with those already listed, so the same object may appear twice. An
  // empty type gives an empty subtype, and without a `size` no limit applies.
  it('with multiple adds the choices up, lists a file chosen again twice and counts every listed file', () => {
    start((h) => h.multiple.set(true));
    const a = file('a.pdf', 10, 'application/pdf');
    choose(a, file('b.txt', 10, ''));
    choose(a);
    expect(names()).toEqual(['a.pdf', 'b.txt', 'a.pdf']);
    expect([...root.querySelectorAll('.file .type')].map((n) => n.textContent?.trim())).toEqual([
      'pdf',
      '',
      'pdf',
    ]);
    expect(caption()).toBe('Escolher arquivos (3)');
    expect(alert).not.toHaveBeenCalled();
  });

  it('takes a bare multiple attribute as set', () => {
    TestBed.configureTestingModule({ providers: [{ provide: Ui, useValue: { alert: vi.fn() } }] });
    const bare = TestBed.createComponent(BareMultipleHostComponent);
    bare.autoDetectChanges();
    const field = (bare.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[type=file]')!;
    expect(field.multiple).toBe(true);
    // Two separate choices must add up to 2; if the attribute read as false, the second would
    // replace the first and give 1.
    for (const name of ['a.png', 'b.png']) {
      Object.defineProperty(field, 'files', { value: [file(name, 1)], configurable: true });
      field.dispatchEvent(new Event('change'));
    }
    expect(bare.componentInstance.count).toBe(2);
  });

  it('takes out a file by its cross and emits its own list, down to the empty list', () => {
    start((h) => {
      h.multiple.set(true);
      h.label.set('Adicionar anexos');
    });
    choose(file('a.png', 1), file('b.png', 1));
    // Kept to show that removal changes this array in place and emits it again rather than a new
    // one.
    const list = host.last;
    root.querySelectorAll<HTMLButtonElement>('.file .remove')[0].click();
    fixture.detectChanges();
    expect(names()).toEqual(['b.png']);
    expect(host.last).toBe(list);
    // Queried afresh, because the rows were redrawn after the first removal.
    root.querySelector<HTMLButtonElement>('.file .remove')!.click();
    fixture.detectChanges();
    expect(host.emitted.at(-1)).toEqual([]);
    // With no files left, the caption is the bare label without a count.
    expect(caption()).toBe('Adicionar anexos');
    expect(root.querySelector('.caption')!.classList.contains('required')).toBe(true);
    expect(root.querySelector('.message')!.textContent).toBe('Atenção: Somente imagens');
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
