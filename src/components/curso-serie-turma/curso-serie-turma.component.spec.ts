/*
 * Drives the class chooser through a host that binds its inputs and feeds each emitted triple back
 * in as `data`, so a tap travels the full loop: emit, new input, reload, redraw. The rows come
 * from a memory store under `filtros` and the active establishment from `localStorage`. Both must
 * be in place before `start` creates the component, because it loads on init. The load is
 * asynchronous, so the helpers wait through `settle` before the DOM is read. A second suite checks
 * `titleCase` without a component.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClassTriple } from '@models/class-filter';
import { MemoryKeyValueStore, provideMemoryStore } from '../../testing/memory-store';
import { CursoSerieTurmaComponent, titleCase } from './curso-serie-turma.component';

/**
 * Writing the event back to `data` matters: the chooser's `setData` only emits, and a row counts
 * as chosen once the host returns it.
 */
@Component({
  imports: [CursoSerieTurmaComponent],
  template: `<curso-serie-turma
    [data]="data"
    [all]="all"
    (getData)="received.push($event); data = $event"
  />`,
})
class HostComponent {
  data: ClassTriple = {};
  all = false;
  received: ClassTriple[] = [];
}

const triple = (
  estabelecimento: number | string,
  c: [number, string],
  s: [number, string],
  t: [number, string],
) => ({
  estabelecimento,
  curso: { id: c[0], nome: c[1] },
  serie: { id: s[0], nome: s[1] },
  turma: { id: t[0], nome: t[1] },
});

/**
 * Establishment 3 appears as a number and as text, since both must match. With it active, entries
 * 0, 1 and 3 remain and entry 2 drops out. Tests pick rows by position, so the order counts.
 */
const FILTROS = [
  triple(3, [1, 'ENSINO FUNDAMENTAL'], [10, '1º ANO'], [100, 'TURMA A']),
  triple('3', [1, 'ENSINO FUNDAMENTAL'], [11, '2º ANO'], [101, 'TURMA B']),
  triple(4, [2, 'ENSINO MÉDIO'], [20, '1ª SÉRIE'], [200, 'MANHÃ']),
  triple(3, [2, 'ENSINO MÉDIO'], [21, '2ª SÉRIE'], [201, 'Tarde']),
];

describe('CursoSerieTurmaComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let chooser: CursoSerieTurmaComponent;
  let root: HTMLElement;
  let store: MemoryKeyValueStore;

  // The zero timeout lets pending promise callbacks, such as the store read, run before the view
  // is redrawn; without it the rows could still be the empty list that a load starts with.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    fixture.detectChanges();
  };

  // Pass null for an empty store: undefined would bring in the default `FILTROS`.
  async function start(setup: (host: HostComponent) => void = () => undefined, filtros: unknown = FILTROS) {
    store = new MemoryKeyValueStore();
    if (filtros !== null) store.data.set('filtros', filtros);
    TestBed.configureTestingModule({ providers: provideMemoryStore(store) });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Runs before the first change detection, so the chooser's `ngOnInit` already sees these input
    // values.
    setup(host);
    fixture.autoDetectChanges();
    chooser = fixture.debugElement.children[0].componentInstance;
    root = fixture.nativeElement;
    await settle();
  }
  // A test that needs another establishment changes it before `start`, as the load reads it.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('estabelecimento', JSON.stringify({ id: 3, nome: 'Escola' }));
  });

  const rows = () => [...root.querySelectorAll<HTMLElement>('.row')];
  const texts = () => rows().map((r) => r.querySelector('.name')!.textContent!.trim());
  async function open() {
    root.querySelector('ion-searchbar')!.dispatchEvent(new Event('click'));
    await settle();
  }
  async function type(value: string) {
    root.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  }

  it.each([
    ['the active establishment, text or number', false, ['1º Ano', '2º Ano', '2ª Série']],
    ['every establishment with all', true, ['1º Ano', '2º Ano', '1ª Série', '2ª Série']],
  ])('lists the rows of %s once the field is tapped', async (_, all, series) => {
    await start((h) => (h.all = all));
    // The rows are loaded by now but stay hidden until the tap sets `showList`.
    expect(rows()).toHaveLength(0);
    await open();
    expect(texts().map((t) => t.split('/')[1])).toEqual(series);
    expect(texts()[0]).toBe('Ensino Fundamental/1º Ano/Turma A');
  });

  // Without an id to compare, the chooser retains no entry although the class list itself is
  // stored.
  it.each([
    ['no stored establishment', null],
    ['an unreadable establishment', '{not json'],
  ])('with %s lists nothing and fails nothing', async (_, stored) => {
    if (stored === null) localStorage.removeItem('estabelecimento');
    else localStorage.setItem('estabelecimento', stored);
    await start();
    await open();
    expect(rows()).toHaveLength(0);
  });

  it('lists nothing without a stored class filter list', async () => {
    await start(() => undefined, null);
    await open();
    expect(rows()).toHaveLength(0);
  });

  // Typed text and joined names are both lowercased: "TURMA" finds Turma A and Turma B, while
  // "manhã" finds nothing because its row belongs to establishment 4.
  it('searches the joined names in any case and reloads the full list when the text is cleared', async () => {
    await start();
    await open();
    await type('médio');
    expect(texts()).toEqual(['Ensino Médio/2ª Série/Tarde']);
    await type('TURMA');
    expect(texts()).toHaveLength(2);
    await type('manhã');
    expect(texts()).toEqual([]);
    // Changing the store first shows that clearing the text reads it again instead of restoring
    // the rows held in memory.
    store.data.set('filtros', FILTROS.slice(0, 1));
    await type('');
    expect(texts()).toEqual(['Ensino Fundamental/1º Ano/Turma A']);
  });

  it('emits the stored row itself when tapped and then shows it alone with its cross', async () => {
    await start();
    await open();
    // Taken before the tap, because the reload that follows replaces `items`. The `toBe` below
    // then proves that the emitted object is that row and no copy.
    const shown = chooser.items[1];
    rows()[1].click();
    await settle();
    expect(host.received).toEqual([shown]);
    expect(host.received[0]).toBe(shown);
    expect(texts()).toEqual(['Ensino Fundamental/2º Ano/Turma B']);
    expect(rows()[0].querySelector('button.close')).not.toBeNull();
    // Typing has no effect while a row is chosen, since `getItems` returns at once.
    await type('médio');
    expect(texts()).toEqual(['Ensino Fundamental/2º Ano/Turma B']);
  });

  it('clears the choice with the cross alone, listing every row again with none chosen', async () => {
    await start();
    await open();
    rows()[0].click();
    await settle();
    rows()[0].querySelector<HTMLButtonElement>('button.close')!.click();
    await settle();
    // One emission for the row and one for the cross; a tap leaking from the cross to its row
    // would add a third.
    expect(host.received).toHaveLength(2);
    expect(host.received[1]).toEqual({});
    expect(host.data).toEqual({});
    // The host returns the very object the cross emitted, which `take` recognises by identity, so
    // the list stays open.
    expect(texts()).toHaveLength(3);
    expect(root.querySelector('button.close')).toBeNull();
  });

  // Ids compare as text, so '21' finds 21, and the names shown come from the stored row. A missing
  // series or class matches nothing, so a course id alone gives no row.
  it.each([
    [
      'ids only, names null',
      { curso: { id: 2, nome: null }, serie: { id: '21', nome: null }, turma: { id: 201, nome: null } },
      ['Ensino Médio/2ª Série/Tarde'],
    ],
    ['ids that match no stored row', { curso: { id: 1 }, serie: { id: 10 }, turma: { id: 999 } }, []],
    ['a course id without series and class', { curso: { id: 1 }, serie: undefined, turma: undefined }, []],
  ])('given a triple with %s shows the matching stored row', async (_, data, expected) => {
    await start((h) => (h.data = data as ClassTriple));
    expect(texts()).toEqual(expected);
  });

  it('shows the last of several matching stored rows and hides the list for a value without a course', async () => {
    const twin = triple(3, [1, 'ENSINO FUNDAMENTAL'], [10, '1º ANO'], [100, 'TURMA A (NOVA)']);
    await start(
      (h) => (h.data = { curso: { id: 1 }, serie: { id: 10 }, turma: { id: 100 } }),
      [...FILTROS, twin],
    );
    expect(texts()).toEqual(['Ensino Fundamental/1º Ano/Turma A (Nova)']);
    // Id 0 is not above zero and this object is not one emitted by the cross, so `take` hides the
    // list.
    host.data = { curso: { id: 0 } };
    await settle();
    expect(rows()).toHaveLength(0);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};

describe('titleCase', () => {
  // Words are runs of letters, so "pré-escola" gets two capitals. "xii" passes as a numeral, while
  // "mil", "vila" and "livro" only contain numeral letters and must stay ordinary words.
  it.each([
    ['ENSINO FUNDAMENTAL II/6º ANO/6º ANO A', 'Ensino Fundamental II/6º Ano/6º Ano A'],
    ['ensino médio/3ª série/turma xii', 'Ensino Médio/3ª Série/Turma XII'],
    ['EJA IV/ETAPA IX', 'Eja IV/Etapa IX'],
    ['educação infantil/pré-escola/sala vi', 'Educação Infantil/Pré-Escola/Sala VI'],
    ['ciclo mil/vila/livro', 'Ciclo Mil/Vila/Livro'],
    ['', ''],
  ])('%s reads %s', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});
