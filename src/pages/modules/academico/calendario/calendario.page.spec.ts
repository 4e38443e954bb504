/*
 * Drives the calendar page against a mocked HTTP backend: how it loads events, marks days, opens
 * dialogs and reacts to what they hand back. open() stores a session with the wanted permissions
 * and creates the page, which then sends its list request. answer() settles that request and
 * returns its query, so it has to follow open() and each reload before marks are read or days are
 * tapped. Doubles record the dialogs, toasts and indicators.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { CALENDARIO_NAO_CARREGADO, CalendarioPage } from './calendario.page';

/**
 * Dialogs resolve to undefined by default, meaning closed without a change; a test that wants a
 * reload makes one call resolve to true.
 */
class ModalNavigation extends NavigationDouble {
  readonly modal = vi.fn(async (_name: string, _params?: Record<string, unknown>) => undefined);
}

const URL = `${TEST_BASE}calendariosescolares`;
/**
 * Rows are dated in the running month, the one the calendar opens on. on(5, '08:00:00') gives day
 * "05" of it; the days used stay below 29 and so exist in every month.
 */
const MONTH = dayjs().format('YYYY-MM');
const on = (day: number, time: string) => `${MONTH}-${String(day).padStart(2, '0')} ${time}`;

/**
 * Start and end both fall on `day` unless `extra` says otherwise. Overriding data_fim alone leaves
 * `end` on the first day.
 */
function row(id: number, day: number, title: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    title,
    titulo: title,
    descricao: `Texto ${id}`,
    data_inicio: on(day, '08:00:00'),
    data_fim: on(day, '09:30:00'),
    start: on(day, '08:00:00'),
    end: on(day, '09:30:00'),
    tipo_evento_id: 2,
    tipoevento: { id: 2, titulo: 'Reunião' },
    download: null,
    destinatarios: [],
    ...extra,
  };
}

/**
 * Ids 1 and 3 share day 5 with id 2 between them, so the list of that day has to filter and still
 * keep the answer's order.
 */
const ROWS = [
  row(1, 5, 'Reunião de pais'),
  // Lasts three days: marked and listed only on the day it begins.
  row(2, 12, 'Semana cultural', { data_fim: on(14, '12:00:00') }),
  row(3, 5, 'Conselho de classe'),
];

/**
 * Without an argument the account has rights elsewhere but no calendar key at all, which is a
 * different case from a key set to false.
 */
const permissions = (calendario?: Record<string, boolean>) =>
  calendario ? { 'calendarioescolar.calendariosescolares': calendario } : { 'aviso.avisos': { read: true } };

describe('CalendarioPage', () => {
  let fixture: ComponentFixture<CalendarioPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: ModalNavigation;

  async function open(perms: Record<string, unknown> = permissions({ read: true, create: true })) {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    store.data.set('currentAccount', { ...TEST_SESSION, user: { id: 1, permissions: perms } });
    ui = new UiDouble();
    nav = new ModalNavigation();
    TestBed.configureTestingModule({
      imports: [CalendarioPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CalendarioPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await flush();
  }

  // Needs exactly one pending GET, so after a tap that reloads, the test flushes first to let the
  // request go out. The final whenStable lets the new marks be drawn before they are read.
  async function answer(body: object | null, status = 200): Promise<Record<string, string>> {
    const request = http.expectOne((r) => r.url === URL);
    expect(request.request.method).toBe('GET');
    const params = request.request.params;
    const query = Object.fromEntries(params.keys().map((k) => [k, params.get(k)!]));
    request.flush(body, { status, statusText: 'x' });
    await flush();
    await fixture.whenStable();
    return query;
  }

  // The whole text is compared, so day 1 does not match 12.
  const cell = (day: number) =>
    [...root.querySelectorAll<HTMLButtonElement>('x-calendar button.day')].find(
      (button) => button.textContent?.trim() === String(day),
    )!;
  const marked = () =>
    [...root.querySelectorAll('x-calendar button.day.has-event')].map((b) => Number(b.textContent));
  const bar = () => [...root.querySelectorAll('xtab button')].map((b) => b.textContent?.trim());
  const tapBar = (name: string) =>
    [...root.querySelectorAll<HTMLButtonElement>('xtab button')]
      .find((b) => b.textContent?.trim() === name)!
      .click();
  const tap = async (day: number) => {
    cell(day).click();
    await fixture.whenStable();
  };

  // Fails on a request left unanswered, which is how a test proves that closing a dialog without a
  // change loads nothing.
  afterEach(() => http.verify());

  // Two events on day 5 give one mark, and the event lasting from 12 to 14 marks only 12.
  it('asks every event of the period under an indicator and marks the days on which events begin', async () => {
    await open();
    expect(root.querySelector('x-calendar')).toBeNull();
    expect(await answer(ROWS)).toEqual({
      count: '-1',
      webapp: 'admin',
      estabelecimento: '3',
      periodoLetivo: '7',
    });
    expect(ui.indicators).toEqual([undefined]);
    expect(ui.openIndicators).toBe(0);
    expect(marked()).toEqual([5, 12]);
  });

  // Only `create: true` brings "Novo"; false and an absent key give the same bar. The last entry
  // is a button without text.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['create true', permissions({ read: true, create: true }), ['Novo', 'Atualizar', 'Voltar', '']],
    ['create false', permissions({ read: true, create: false }), ['Atualizar', 'Voltar', '']],
    ['no calendar key', permissions(), ['Atualizar', 'Voltar', '']],
  ])('the action bar with %s', async (_name, perms, expected) => {
    await open(perms);
    await answer([]);
    expect(bar()).toEqual(expected);
  });

  // Days 13 and 14 lie within the second event, yet tapping them leaves the dialog count at 1.
  it('a day with events opens its list with them in the order of the answer; other days open nothing', async () => {
    await open();
    await answer(ROWS);
    await tap(5);
    expect(nav.modal).toHaveBeenCalledTimes(1);
    const [name, params] = nav.modal.mock.calls[0];
    expect(name).toBe('CalendarioListarPage');
    const events = (params as { events: Record<string, unknown>[] }).events;
    expect(events.map((e) => [e['id'], e['title'], e['date'], e['end'], e['text']])).toEqual([
      [1, 'Reunião de pais', on(5, '08:00:00'), on(5, '09:30:00'), 'Texto 1'],
      [3, 'Conselho de classe', on(5, '08:00:00'), on(5, '09:30:00'), 'Texto 3'],
    ]);
    expect(events[0]['data']).toEqual(ROWS[0]);
    await tap(13);
    await tap(14);
    expect(nav.modal).toHaveBeenCalledTimes(1);
  });

  // Day 15 has no events, so tapping it opens no list but is still remembered. The three recorded
  // calls come before the tap, after it, and after a trip to the next month and back.
  it('"Novo" presets the form with the day tapped last, before any tap with none', async () => {
    await open();
    await answer([]);
    tapBar('Novo');
    await tap(15);
    expect(nav.modal).not.toHaveBeenCalledWith('CalendarioListarPage', expect.anything());
    tapBar('Novo');
    // Another month: the day tapped last there stays the one "Novo" uses.
    root.querySelector<HTMLButtonElement>('x-calendar .arrow[aria-label="Próximo mês"]')!.click();
    root.querySelector<HTMLButtonElement>('x-calendar .arrow[aria-label="Mês anterior"]')!.click();
    await fixture.whenStable();
    tapBar('Novo');
    expect(nav.modal.mock.calls).toEqual([
      ['CalendarioCriarPage', { day: undefined }],
      ['CalendarioCriarPage', { day: `${MONTH}-15` }],
      ['CalendarioCriarPage', { day: `${MONTH}-15` }],
    ]);
  });

  // A failure before the first success leaves no calendar; one after it leaves the old marks, and
  // day 5 still opens its list.
  it('a failed load says so and keeps what was shown; "Atualizar" tries again', async () => {
    await open();
    await answer({ error: 'x' }, 500);
    expect(ui.openIndicators).toBe(0);
    expect(ui.toasts).toEqual([CALENDARIO_NAO_CARREGADO]);
    expect(root.querySelector('x-calendar')).toBeNull();
    tapBar('Atualizar');
    await flush();
    await answer(ROWS);
    expect(marked()).toEqual([5, 12]);
    tapBar('Atualizar');
    await flush();
    await answer({ error: 'x' }, 500);
    expect(ui.toasts).toEqual([CALENDARIO_NAO_CARREGADO, CALENDARIO_NAO_CARREGADO]);
    expect(marked()).toEqual([5, 12]);
    await tap(5);
    expect(nav.modal).toHaveBeenCalledTimes(1);
  });

  // The second answer replaces the first and is not merged with it, so day 5 loses both its mark
  // and its list.
  it('"Atualizar" draws the calendar anew: a deleted event is no longer marked', async () => {
    await open();
    await answer(ROWS);
    tapBar('Atualizar');
    await flush();
    await answer([ROWS[1]]);
    expect(marked()).toEqual([12]);
    await tap(5);
    expect(nav.modal).not.toHaveBeenCalled();
  });

  it('a day list or form that hands back a change has the calendar load again', async () => {
    await open();
    await answer(ROWS);
    // The cast is needed because the spy is typed to resolve to undefined. The value holds for one
    // call, so the two later dialogs close without a change.
    nav.modal.mockResolvedValueOnce(true as never);
    await tap(5);
    await flush();
    await answer([ROWS[1]]);
    expect(marked()).toEqual([12]);
    // Closed without a change, nothing is asked.
    await tap(12);
    await flush();
    tapBar('Novo');
    await flush();
    expect(nav.modal).toHaveBeenCalledTimes(3);
  });

  // A null inside a list costs only that entry, while {} is rejected whole and leaves the marks of
  // the previous answer.
  it('one null event is left out; an answer that is no list is a failed load', async () => {
    await open();
    await answer([null, ROWS[1]]);
    expect(marked()).toEqual([12]);
    tapBar('Atualizar');
    await flush();
    await answer({});
    expect(ui.toasts).toEqual([CALENDARIO_NAO_CARREGADO]);
    expect(marked()).toEqual([12]);
  });

  it('"Voltar" makes the home page the root', async () => {
    await open();
    await answer([]);
    tapBar('Voltar');
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage');
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
