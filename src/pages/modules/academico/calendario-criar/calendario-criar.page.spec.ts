/*
 * Drives the event form as a user would and checks what it shows, what it posts and where it leads
 * afterwards. `open` builds the page around a stored session, sets its inputs and answers the
 * event-type request; the tests then fill fields with `pick` and `typeForm`, and press bar buttons
 * with `tapBar`. A save is caught by `sent` and released by `answer`, so a test can look at the
 * form while the request is still pending. The doubles for alerts, navigation and storage are
 * rebuilt by `open`, so no test inherits another's records.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import dayjs from 'dayjs/esm';
import { InputFileComponent } from '@components/input-file/input-file.component';
import { CalendarEvent } from '@components/x-calendar/x-calendar.component';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import {
  NavigationDouble,
  UiDouble,
  flush,
  providePageDoubles,
  typeInto,
} from '../../../../testing/page-doubles';
import {
  FieldList,
  TEST_BASE,
  TEST_SESSION,
  TEST_TENANT,
  fieldsOf,
} from '../../../../testing/resource-client';
import { CALENDARIO_ENTIDADE } from '../shared/calendario-entidade';
import { CalendarioCriarPage } from './calendario-criar.page';

class ModalNavigation extends NavigationDouble {
  /**
   * Resolves to undefined, so code awaiting the modal goes on at once. Being a mock, it also
   * records its arguments and its place in the call order relative to `back`.
   */
  readonly modal = vi.fn(async (_name: string, _params?: Record<string, unknown>) => undefined);
}

/**
 * The index signature lets the tests call members such as `pickerChanged` by name, without the
 * compiler checking their types.
 */
type Page = CalendarioCriarPage & Record<string, any>;

/**
 * Query expected on both save addresses. `sent` compares it as part of `url`, so a missing, added
 * or reordered parameter makes the match fail.
 */
const SUFFIX = '?webapp=admin&estabelecimento=3';
const TIPOS = [
  { id: 2, titulo: 'Reunião' },
  { id: 4, titulo: 'Avaliação' },
];
/**
 * `title` and `titulo` differ on purpose of comparison: a save that sends "Feira de ciências" must
 * have taken `titulo`.
 */
const ROW = {
  id: 12,
  title: 'Feira',
  titulo: 'Feira de ciências',
  descricao: 'No pátio',
  data_inicio: '2026-03-09 08:00:00',
  data_fim: '2026-03-10 11:30:00',
  start: '2026-03-09 08:00:00',
  end: '2026-03-10 11:30:00',
  tipo_evento_id: 4,
  download: null,
};
/**
 * Hands over the row itself, not a copy, so a change the form made to it would be visible to the
 * test.
 */
const editing = (row: Record<string, unknown>): CalendarEvent => ({ data: row, id: row['id'] as number });

describe('CalendarioCriarPage', () => {
  let fixture: ComponentFixture<CalendarioCriarPage>;
  let page: Page;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: ModalNavigation;
  let store: MemoryKeyValueStore;

  // `tipos` and `status` shape the answer to the event-type request, which goes out on opening; a
  // status of 500 plays a failed load.
  async function open(inputs: Record<string, unknown> = {}, tipos: object | null = TIPOS, status = 200) {
    localStorage.clear();
    // The tenant and the session are stored before the page is created, because its first request
    // already goes out while it opens.
    localStorage.setItem('tenant', TEST_TENANT);
    store = new MemoryKeyValueStore();
    store.data.set('currentAccount', TEST_SESSION);
    ui = new UiDouble();
    nav = new ModalNavigation();
    TestBed.configureTestingModule({
      imports: [CalendarioCriarPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CalendarioCriarPage);
    // Inputs are set before `autoDetectChanges` runs the first change detection, so the page
    // initialises with them instead of starting empty.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    page = fixture.componentInstance as Page;
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await flush();
    // `expectOne` throws if the request has not been made yet, hence the flush before it. Leaving
    // the request unanswered would also make `http.verify()` fail after the test.
    const request = http.expectOne((r) => r.url === `${TEST_BASE}tipoevento/list`);
    request.flush(tipos, { status, statusText: 'x' });
    await flush();
    await fixture.whenStable();
  }

  // Collapses line breaks and indentation from the template to single spaces. A missing element
  // gives undefined and an empty one gives '', so an expected '' also proves that the element is
  // there.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const shown = () => ({
    inicio: text('ion-item.inicio ion-label'),
    horaInicio: text('ion-item.hora-inicio .value'),
    fim: text('ion-item.fim ion-label'),
    horaFim: text('ion-item.hora-fim .value'),
  });
  const tapBar = async (name: string) => {
    // Matches the whole trimmed label; a button that is not in the bar makes the click throw,
    // which fails the test here.
    [...root.querySelectorAll<HTMLButtonElement>('xtab button')]
      .find((b) => b.textContent?.trim() === name)!
      .click();
    await flush();
    await flush();
  };
  /** Picks a time (or a date) through the field's picker, as the user would with "Ok". */
  const pick = async (item: string, iso: string) => {
    // The click must come first: it tells the page which field is being edited, since the two
    // calls after it name no field.
    root.querySelector<HTMLElement>(`ion-item.${item}`)!.click();
    page['pickerChanged'](iso);
    page['confirmPicker']();
    await fixture.whenStable();
  };
  const typeForm = async (titulo: string, descricao: string) => {
    typeInto(root.querySelector('ion-input.titulo'), titulo);
    typeInto(root.querySelector('ion-textarea.corpo'), descricao);
    await fixture.whenStable();
  };
  // Returns the request unanswered. Creating and altering both use POST and differ by path.
  // `expectOne` also rejects two matching requests, which is what the double-tap test relies on.
  const sent = (path: string): TestRequest => {
    const request = http.expectOne((r) => r.url === `${TEST_BASE}${path}${SUFFIX}`);
    expect(request.request.method).toBe('POST');
    return request;
  };
  // A status such as 422 or 500 makes `HttpClient` report an error, so the same helper serves
  // accepted and refused saves.
  const answer = async (request: TestRequest, body: object | null, status = 200) => {
    request.flush(body, { status, statusText: 'x' });
    await flush();
    await flush();
    fixture.detectChanges();
  };
  // Expected body of a newly created event. `toEqual` compares arrays by position, so the order of
  // the fields counts as well as their values. No event type is listed because the creating tests
  // choose none.
  const fields = (start: string, end: string, extra: FieldList = []): FieldList => [
    ...extra,
    ['titulo', 'Mostra'],
    ['descricao', 'No pátio'],
    ['periodo_letivo_id', '7'],
    ['data_inicio', start],
    ['data_fim', end],
    ['color', '#38825e'],
  ];

  // Fails a test that leaves a request open. The "sends nothing" cases depend on it: they have no
  // other check that the save stayed local.
  afterEach(() => http.verify());

  // An end without a time takes over the time of the start: start 08:00 with end 2026-03-10 shows
  // 08:00 at the end. Without a start time both times stay empty. A tapped day may come unpadded
  // and is shown so, 2026-03-5 as 5/3/2026, whereas the dates of a row are padded, 09/03/2026.
  it.each<[string, Record<string, unknown>, ReturnType<typeof shown>]>([
    [
      'an event to alter',
      { calendario: editing(ROW) },
      { inicio: 'Inicio: 09/03/2026', horaInicio: '08:00', fim: 'Fim: 10/03/2026', horaFim: '11:30' },
    ],
    [
      'an event without an end time',
      { calendario: editing({ ...ROW, end: '2026-03-10' }) },
      { inicio: 'Inicio: 09/03/2026', horaInicio: '08:00', fim: 'Fim: 10/03/2026', horaFim: '08:00' },
    ],
    [
      'an event without a start time',
      { calendario: editing({ ...ROW, start: '2026-03-09', end: '2026-03-10' }) },
      { inicio: 'Inicio: 09/03/2026', horaInicio: '', fim: 'Fim: 10/03/2026', horaFim: '' },
    ],
    [
      'a tapped day',
      { day: '2026-03-5' },
      { inicio: 'Inicio: 5/3/2026', horaInicio: '', fim: 'Fim: 5/3/2026', horaFim: '' },
    ],
    [
      'a tapped day in December',
      { day: '2026-12-25' },
      { inicio: 'Inicio: 25/12/2026', horaInicio: '', fim: 'Fim: 25/12/2026', horaFim: '' },
    ],
    [
      'nothing',
      {},
      {
        inicio: `Inicio: ${dayjs().format('DD/MM/YYYY')}`,
        horaInicio: '',
        fim: `Fim: ${dayjs().format('DD/MM/YYYY')}`,
        horaFim: '',
      },
    ],
  ])('presets the form with %s', async (_name, inputs, expected) => {
    await open(inputs);
    expect(text('ion-title')).toBe('Evento');
    expect(shown()).toEqual(expected);
    // Opening the form shows no busy indicator, even though it loads the event types.
    expect(ui.indicators).toEqual([]);
  });

  it('leaves the calendar row unchanged and offers the event types', async () => {
    // A copy goes to the form and `ROW` stays as the reference; with the same object on both sides
    // the comparison would pass whatever the form did.
    const row = structuredClone(ROW);
    await open({ calendario: editing(row) });
    await typeForm('Outro', 'Outro corpo');
    expect(row).toEqual(ROW);
    expect([...root.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual([
      'Reunião',
      'Avaliação',
    ]);
  });

  it('a failed event-type request leaves the select empty and reports nothing', async () => {
    await open({}, { error: 'x' }, 500);
    expect(root.querySelectorAll('ion-select-option').length).toBe(0);
    expect(ui.toasts).toEqual([]);
    expect(ui.alerts).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    ['nothing filled', async () => undefined],
    [
      'no end time',
      async () => {
        await pick('hora-inicio', '2026-03-05T08:00');
        await typeForm('Mostra', 'No pátio');
      },
    ],
    [
      'a blank title',
      async () => {
        await pick('hora-inicio', '2026-03-05T08:00');
        await pick('hora-fim', '2026-03-05T09:00');
        // Three spaces count as no title, although both times and the description are filled.
        await typeForm('   ', 'No pátio');
      },
    ],
  ])('"Salvar" with %s shows the required-fields alert and sends nothing', async (_name, fill) => {
    await open({ day: '2026-03-05' });
    await fill();
    await tapBar('Salvar');
    expect(ui.summary()).toEqual([
      ['Atenção', undefined, 'Os campos obrigatórios são sinalizados em vermelho!', ['Cancelar']],
    ]);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'an end time before the start on the same day',
      async () => {
        // Both times fall on the tapped day, so 08:30 is before 09:00 and the order is refused.
        await pick('hora-inicio', '2026-03-05T09:00');
        await pick('hora-fim', '2026-03-05T08:30');
      },
    ],
    [
      'an end day before the start day',
      async () => {
        await pick('hora-inicio', '2026-03-05T08:00');
        await pick('hora-fim', '2026-03-05T09:00');
        // By time alone 09:00 would follow 08:00; only with the day included does 4 March 09:00
        // come before 5 March 08:00.
        await pick('fim', '2026-03-04T00:00');
      },
    ],
  ])('"Salvar" with %s says so and sends nothing', async (_name, fill) => {
    await open({ day: '2026-03-05' });
    await fill();
    await typeForm('Mostra', 'No pátio');
    await tapBar('Salvar');
    expect(ui.summary()).toEqual([
      ['Atenção', undefined, 'O fim do evento é anterior ao início.', ['Cancelar']],
    ]);
    // The refusal leaves the typed title in place.
    expect((root.querySelector('ion-input.titulo') as HTMLIonInputElement).value).toBe('Mostra');
  });

  it('creates with the picked times, then "Outro evento" clears title and body and a second event keeps the rest', async () => {
    await open({ day: '2026-03-05' });
    // Only the time of this value counts. The date part, 28 December, is dropped, and the start is
    // sent as 2026-03-05 08:05.
    await pick('hora-inicio', '2026-12-28T08:05');
    await pick('fim', '2026-03-06T00:00');
    await pick('hora-fim', '2026-12-28T17:45');
    await typeForm('Mostra', 'No pátio');
    await tapBar('Salvar');
    let request = sent('calendariosescolares');
    expect(fieldsOf(request.request.body)).toEqual(fields('2026-03-05 08:05', '2026-03-06 17:45'));
    await answer(request, { ...ROW, id: 40 });
    expect(ui.openIndicators).toBe(0);
    expect(ui.summary()).toEqual([
      [
        'Sucesso',
        undefined,
        'O evento foi salvo, o que deseja fazer agora?',
        ['Outro evento', 'Add Destinatário'],
      ],
    ]);
    await ui.alerts[0].tap('Outro evento');
    fixture.detectChanges();
    await fixture.whenStable();
    expect((root.querySelector('ion-input.titulo') as HTMLIonInputElement).value).toBe('');
    // The days and times survive the clearing. The start still has the unpadded form of a tapped
    // day, while the end was chosen in the picker and is padded.
    expect(shown()).toEqual({
      inicio: 'Inicio: 5/3/2026',
      horaInicio: '08:05',
      fim: 'Fim: 06/03/2026',
      horaFim: '17:45',
    });
    await typeForm('Mostra', 'No pátio');
    await tapBar('Salvar');
    // The second save goes to the creating address again and its body has no `id`, so the answer
    // with id 40 did not turn the form into an editing one.
    request = sent('calendariosescolares');
    expect(fieldsOf(request.request.body)).toEqual(fields('2026-03-05 08:05', '2026-03-06 17:45'));
    await answer(request, { ...ROW, id: 41 });
    // Staying for another event neither closes the form nor opens the recipients.
    expect(nav.modal).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('"Add Destinatário" closes the form and opens the recipients of the stored event', async () => {
    await open();
    await pick('hora-inicio', '2026-12-28T08:00');
    await pick('hora-fim', '2026-12-28T09:00');
    await typeForm('Mostra', 'No pátio');
    await tapBar('Salvar');
    const stored = { ...ROW, id: 40 };
    await answer(sent('calendariosescolares'), stored);
    await ui.alerts[0].tap('Add Destinatário');
    await flush();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.modal).toHaveBeenCalledExactlyOnceWith('DestinatariosPage', {
      remetente: { entidade_type: CALENDARIO_ENTIDADE, name: 'Calendário', data: stored },
    });
    // The mocks share one call counter, so their numbers can be compared: the form has to close
    // before the recipients open.
    expect(nav.back.mock.invocationCallOrder[0]).toBeLessThan(nav.modal.mock.invocationCallOrder[0]);
  });

  it('alters with the id and the row’s own times, then closes and opens the recipients at once', async () => {
    await open({ calendario: editing(ROW) });
    await tapBar('Salvar');
    const request = sent('calendariosescolares/update');
    // Untouched times go back exactly as the row holds them, with seconds, unlike picked ones such
    // as 2026-03-05 08:05.
    expect(fieldsOf(request.request.body)).toEqual([
      ['id', '12'],
      ['titulo', 'Feira de ciências'],
      ['descricao', 'No pátio'],
      ['tipo_evento_id', '4'],
      ['periodo_letivo_id', '7'],
      ['data_inicio', '2026-03-09 08:00:00'],
      ['data_fim', '2026-03-10 11:30:00'],
      ['color', '#38825e'],
    ]);
    // Differs from `ROW`, so the recipients page can only have received the server's answer and
    // not the row that was edited.
    const altered = { ...ROW, titulo: 'Alterado' };
    await answer(request, altered);
    expect(ui.openIndicators).toBe(0);
    // The question about what to do next belongs to creating; an altered event leads straight to
    // the recipients.
    expect(ui.alerts).toEqual([]);
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.modal).toHaveBeenCalledExactlyOnceWith('DestinatariosPage', {
      remetente: { entidade_type: CALENDARIO_ENTIDADE, name: 'Calendário', data: altered },
    });
  });

  it('a refused save keeps the form as it was and can be sent again, each field once', async () => {
    await open({ calendario: editing(ROW) });
    await tapBar('Salvar');
    await answer(
      sent('calendariosescolares/update'),
      { message: 'Tipo de evento desconhecido.', technicalMessage: 'tipo_evento_id: exists' },
      422,
    );
    expect(ui.openIndicators).toBe(0);
    // The server's reason, not its technical detail nor "tente novamente".
    expect(ui.summary()).toEqual([['Atenção', undefined, 'Tipo de evento desconhecido.', ['Cancelar']]]);
    expect(nav.back).not.toHaveBeenCalled();
    expect(shown().inicio).toBe('Inicio: 09/03/2026');
    await tapBar('Salvar');
    const again = sent('calendariosescolares/update');
    // The body has to be built afresh for each attempt. If the second save added to the first
    // one's fields, the names would appear twice here.
    expect(fieldsOf(again.request.body).map(([name]) => name)).toEqual([
      'id',
      'titulo',
      'descricao',
      'tipo_evento_id',
      'periodo_letivo_id',
      'data_inicio',
      'data_fim',
      'color',
    ]);
    await answer(again, ROW);
  });

  it('a double tap on "Salvar" sends one request, and the form saves again once it is answered', async () => {
    await open({ calendario: editing(ROW) });
    await tapBar('Salvar');
    // The second tap falls while the first request is still unanswered and must not send another.
    await tapBar('Salvar');
    await answer(sent('calendariosescolares/update'), { message: 'x' }, 500);
    expect(ui.alerts.length).toBe(1);
    // The 500 answer must release the guard as well, or the form could not be saved again after a
    // failure.
    await tapBar('Salvar');
    await answer(sent('calendariosescolares/update'), ROW);
  });

  it('a session without a school period leaves the field out rather than sending "null"', async () => {
    await open({ calendario: editing(ROW) });
    const { periodoLetivo: _none, ...session } = TEST_SESSION as Record<string, unknown>;
    // The session is replaced after the form has opened, so the field can only be missing if the
    // save reads the session again.
    store.data.set('currentAccount', session);
    await tapBar('Salvar');
    const request = sent('calendariosescolares/update');
    expect(fieldsOf(request.request.body).map(([name]) => name)).toEqual([
      'id',
      'titulo',
      'descricao',
      'tipo_evento_id',
      'data_inicio',
      'data_fim',
      'color',
    ]);
    await answer(request, ROW);
  });

  it('a save without an answer from the network is said, with the indicator gone and what was typed kept', async () => {
    await open({ day: '2026-03-05' });
    await pick('hora-inicio', '2026-12-28T08:00');
    await pick('hora-fim', '2026-12-28T09:00');
    await typeForm('Mostra', 'No pátio');
    await tapBar('Salvar');
    // A network error carries no server message, so the alert falls back to the general text.
    sent('calendariosescolares').error(new ProgressEvent('error'));
    await flush();
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(ui.openIndicators).toBe(0);
    expect(ui.summary()).toEqual([['Atenção', undefined, 'Houve um erro, tente novamente!', ['Cancelar']]]);
    expect((root.querySelector('ion-input.titulo') as HTMLIonInputElement).value).toBe('Mostra');
    expect((root.querySelector('ion-textarea.corpo') as HTMLIonTextareaElement).value).toBe('No pátio');
    expect(shown().horaInicio).toBe('08:00');
  });

  it.each<[string, boolean]>([
    ['a chosen file is sent', true],
    ['a file chosen and then removed is not sent', false],
  ])('%s', async (_name, keep) => {
    await open({ calendario: editing(ROW) });
    // The file is set on the component itself, since a test cannot operate the browser's file
    // dialog.
    const input = fixture.debugElement.query(By.directive(InputFileComponent))
      .componentInstance as InputFileComponent;
    input.setItem([new File(['x'], 'convite.pdf')]);
    if (!keep) input.excludeItem(0);
    await tapBar('Salvar');
    const request = sent('calendariosescolares/update');
    // Two fields are enough to tell the cases apart: a chosen file comes first, ahead of `id`, and
    // without one the list starts at `id`.
    const names = fieldsOf(request.request.body).slice(0, 2);
    expect(names).toEqual(
      keep
        ? [
            ['file', 'file:convite.pdf'],
            ['id', '12'],
          ]
        : [
            ['id', '12'],
            ['titulo', 'Feira de ciências'],
          ],
    );
    await answer(request, ROW);
  });

  it('the chosen event type is sent', async () => {
    // The row starts without a type, so the 2 found in the request must come from the choice made
    // below.
    await open({ calendario: editing({ ...ROW, tipo_evento_id: null }) });
    const select = root.querySelector('ion-select.tipo') as HTMLIonSelectElement;
    select.value = 2;
    // Assigning `value` from code is not a user's choice; this event is what reports the change to
    // the form.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 }, bubbles: true }));
    await fixture.whenStable();
    await tapBar('Salvar');
    const request = sent('calendariosescolares/update');
    expect(fieldsOf(request.request.body)).toContainEqual(['tipo_evento_id', '2']);
    await answer(request, ROW);
  });

  it('"Limpar" empties title and body only; "Fechar" closes the form', async () => {
    await open({ calendario: editing(ROW) });
    await tapBar('Limpar');
    fixture.detectChanges();
    await fixture.whenStable();
    expect((root.querySelector('ion-input.titulo') as HTMLIonInputElement).value).toBe('');
    expect((root.querySelector('ion-textarea.corpo') as HTMLIonTextareaElement).value).toBe('');
    // Clearing leaves the times of the row alone.
    expect(shown().horaInicio).toBe('08:00');
    await tapBar('Fechar');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
