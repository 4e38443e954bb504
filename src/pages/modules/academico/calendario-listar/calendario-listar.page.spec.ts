/*
 * Runs the day list page against a mocked HTTP backend and checks what it draws, which requests it
 * sends and where it leads. Each test starts with open(), then reads the page through title() and
 * cards() or taps a card's menu through options(). The ui and nav doubles record alerts, toasts
 * and dialogs. A delete stays pending until the test answers it, so the answer must come before
 * the cards are read again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { AlertButton } from '@ionic/core';
import { CalendarEvent } from '@components/x-calendar/x-calendar.component';
import { Environment } from '@config/config';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { CALENDARIO_ENTIDADE } from '../shared/calendario-entidade';
import { CalendarioListarPage, downloadAddress } from './calendario-listar.page';

/**
 * The dialog spy resolves to undefined, which the page reads as closed without a change.
 */
class ModalNavigation extends NavigationDouble {
  readonly modal = vi.fn(async (_name: string, _params?: Record<string, unknown>) => undefined);
}

const WEB = 'https://escola.example';

/**
 * `extra` replaces only the outer fields and leaves `data` as built: an event given the date 07:05
 * still has 08:00 in data.data_inicio, so an expected 7:05 shows that the card reads the outer
 * date.
 */
function event(id: number, title: string, extra: Partial<CalendarEvent> = {}): CalendarEvent {
  const data = { id, title, titulo: title, data_inicio: '2026-03-09 08:00:00', destinatarios: [{ id: 9 }] };
  return {
    data,
    id,
    date: '2026-03-09 08:00:00',
    end: '2026-03-09 09:30:00',
    download: null,
    title,
    text: `Texto do evento ${id}`,
    type: null,
    destinatarios: data.destinatarios,
    ...extra,
  };
}

describe('CalendarioListarPage', () => {
  let fixture: ComponentFixture<CalendarioListarPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: ModalNavigation;

  // The events are set before the first change detection because the page takes its title from the
  // first row once, in ngOnInit. Set later, they would fill the cards and leave the title empty.
  async function open(events: CalendarEvent[], baseURL = WEB) {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    store.data.set('currentAccount', TEST_SESSION);
    ui = new UiDouble();
    nav = new ModalNavigation();
    TestBed.configureTestingModule({
      imports: [CalendarioListarPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    // The page lists Environment among its own providers, which win over those of the testing
    // module, so the base address has to be overridden. This must come before the first inject,
    // which fixes the module's setup.
    TestBed.overrideProvider(Environment, { useValue: { baseURL } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CalendarioListarPage);
    fixture.componentRef.setInput('events', events);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await flush();
  }

  const title = () => root.querySelector('ion-title')?.textContent?.trim();
  const cards = () =>
    [...root.querySelectorAll('ion-card.evento')].map((card) => ({
      header: card.querySelector('ion-card-title')?.textContent?.trim(),
      lines: [...card.querySelectorAll('ion-card-content p')].map((p) => p.textContent?.trim()),
      download:
        (card.querySelector('ion-card-content ion-button') as HTMLIonButtonElement | null)?.href ?? null,
    }));
  // The index counts the cards on screen now, so it shifts after a delete. The alert returned is
  // the newest one recorded.
  async function options(index: number) {
    root.querySelectorAll<HTMLElement>('ion-card.evento ion-card-header ion-button')[index].click();
    await flush();
    return ui.alerts[ui.alerts.length - 1];
  }
  // expectOne fails unless exactly one matching request is pending, so a tap that sent two deletes
  // would be caught here.
  async function answerDelete(id: number, status = 200) {
    const request = http.expectOne((r) => r.url === `${TEST_BASE}calendariosescolares/${id}`);
    expect(request.request.method).toBe('DELETE');
    request.flush(status === 200 ? null : { error: 'x' }, { status, statusText: 'x' });
    await flush();
    // The alert's handlers run outside the test's zone.
    fixture.detectChanges();
  }

  afterEach(() => http.verify());

  // The second event ends two days later, yet its card shows only the time of the end. The format
  // H:mm drops the leading zero, so 07:05 becomes 7:05.
  it('shows the day as the title and one card per event with its times, text and attachment', async () => {
    await open([
      event(1, 'Reunião de pais'),
      event(2, 'Semana cultural', {
        date: '2026-03-09 07:05:00',
        end: '2026-03-11 17:45:00',
        download: '/uploads/calendario/semana.pdf',
      }),
    ]);
    expect(title()).toBe('09/03/2026');
    expect(cards()).toEqual([
      {
        header: 'Reunião de pais',
        lines: ['Reunião de pais', 'Inicio: 8:00', 'Fim: 9:30', 'Texto do evento 1'],
        download: null,
      },
      {
        header: 'Semana cultural',
        lines: ['Semana cultural', 'Inicio: 7:05', 'Fim: 17:45', 'Texto do evento 2'],
        download: `${WEB}/uploads/calendario/semana.pdf`,
      },
    ]);
  });

  // Leading slashes and backslashes are stripped before the path is resolved, so
  // "//evil.example/x.pdf" becomes a file below the root. A whole address has none to strip and
  // resolves to its own origin, which differs from the root's, hence null. The root's folder gets
  // a closing "/" first; without it "f.pdf" would replace "escola" instead of landing inside it.
  // An empty root makes the URL constructor throw, which also ends as null.
  it.each<[string, string, unknown, string | null]>([
    ['an https root and a path', WEB, '/f.pdf', `${WEB}/f.pdf`],
    ['an http root', 'http://127.0.0.1:3000', '/f.pdf', 'http://127.0.0.1:3000/f.pdf'],
    ['no file', WEB, null, null],
    ['an empty path', WEB, '', null],
    ['a root that is no web address', 'javascript:', 'alert(1)', null],
    ['a path that makes no address', '', 'x.pdf', null],
    ['a root with a trailing "/"', `${WEB}/`, '/f.pdf', `${WEB}/f.pdf`],
    ['a root with a folder', `${WEB}/escola`, '/f.pdf', `${WEB}/escola/f.pdf`],
    ['a path without its leading "/"', WEB, 'uploads/a.pdf', `${WEB}/uploads/a.pdf`],
    ['a path that begins "@host"', WEB, '@evil.example/x.pdf', `${WEB}/@evil.example/x.pdf`],
    ['a path that begins with a dot and a host', WEB, '.evil.example/x.pdf', `${WEB}/.evil.example/x.pdf`],
    ['a path that begins "//host"', WEB, '//evil.example/x.pdf', `${WEB}/evil.example/x.pdf`],
    ['a path that begins with backslashes', WEB, '\\\\evil.example/x.pdf', `${WEB}/evil.example/x.pdf`],
    ['a whole address on another host', WEB, 'https://evil.example/x.pdf', null],
    ['a script address', WEB, 'javascript:alert(1)', null],
    ['a path that is only "/"', WEB, '/', null],
  ])('"Download" with %s', async (_name, base, download, expected) => {
    expect(downloadAddress(base, download)).toBe(expected);
    await open([event(1, 'A', { download: download as string | null })], base);
    expect(cards()[0].download).toBe(expected);
  });

  it('the options alert is titled with the event and offers its four buttons in order', async () => {
    await open([event(1, 'Reunião de pais')]);
    const alert = await options(0);
    expect(alert.header).toBe('Reunião de pais');
    expect(alert.buttons.map((b) => [(b as AlertButton).text, (b as AlertButton).role])).toEqual([
      ['Editar', undefined],
      ['Destinatários', undefined],
      ['Excluir', 'destructive'],
      ['Ok', 'cancel'],
    ]);
  });

  // After the first delete B has moved up to index 0, so the second options(0) addresses it. The
  // title outlives the rows because it is set once at the start. Two alerts in total means that
  // neither delete asked for confirmation.
  it('"Excluir" deletes at once and takes the event out; the only one leaves the list empty, same title', async () => {
    await open([event(1, 'A'), event(2, 'B')]);
    await (await options(0)).tap('Excluir');
    await answerDelete(1);
    expect(cards().map((c) => c.header)).toEqual(['B']);
    await (await options(0)).tap('Excluir');
    await answerDelete(2);
    expect(cards()).toEqual([]);
    expect(title()).toBe('09/03/2026');
    expect(ui.alerts.length).toBe(2);
    expect(ui.toasts).toEqual([]);
  });

  // The page uses its own sentence when the answer carries no `message` and the server's text when
  // it does. The list stays whole because a row is removed only after its request has succeeded.
  it.each([
    ['no answer', 0, null, 'Não foi possível excluir o evento. Tente novamente.'],
    ['a server error', 500, { error: 'x' }, 'Não foi possível excluir o evento. Tente novamente.'],
    ["the server's own words", 422, { message: 'Evento com destinatários.' }, 'Evento com destinatários.'],
  ] as const)(
    'a failed delete (%s) says so, closes its indicator and keeps the list',
    async (_name, status, body, told) => {
      await open([event(1, 'A'), event(2, 'B')]);
      await (await options(1)).tap('Excluir');
      const request = http.expectOne((r) => r.url === `${TEST_BASE}calendariosescolares/2`);
      // Status 0 means the connection failed before any answer, which the testing backend reports
      // through error().
      if (status === 0) request.error(new ProgressEvent('error'));
      else request.flush(body, { status, statusText: 'x' });
      await flush();
      fixture.detectChanges();
      expect(cards().map((c) => c.header)).toEqual(['A', 'B']);
      expect(ui.toasts).toEqual([told]);
      expect(ui.openIndicators).toBe(0);
    },
  );

  it('"Destinatários" opens the recipients dialog with the event row', async () => {
    const shown = event(4, 'Feira');
    await open([shown]);
    await (await options(0)).tap('Destinatários');
    expect(nav.modal).toHaveBeenCalledExactlyOnceWith('DestinatariosPage', {
      remetente: { name: 'Calendário', entidade_type: CALENDARIO_ENTIDADE, data: shown.data },
    });
    // The check above compares with the constant itself and would pass with any value; this line
    // pins the text.
    expect(CALENDARIO_ENTIDADE).toBe('App\\Modules\\CalendarioEscolar\\Domain\\Models\\CalendarioEscolar');
  });

  // The form's promise is held open by hand, so the test can see that the list waits for it. The
  // page does not sit inside an ion-modal here, so its closing shows up as nav.back.
  it('"Editar" opens the form with the event, and the day list closes once the form has closed', async () => {
    let closeForm!: () => void;
    const shown = event(4, 'Feira');
    await open([shown]);
    nav.modal.mockImplementationOnce(() => new Promise((resolve) => (closeForm = () => resolve(undefined))));
    await (await options(0)).tap('Editar');
    expect(nav.modal).toHaveBeenCalledExactlyOnceWith('CalendarioCriarPage', { calendario: shown });
    expect(nav.back).not.toHaveBeenCalled();
    closeForm();
    await flush();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  // Setting the input to undefined overrides its default of [], so the page itself has to turn a
  // value that is no array into an empty list.
  it('opened without events shows an empty list without a title', async () => {
    await open(undefined as unknown as CalendarEvent[]);
    expect(title()).toBe('');
    expect(cards()).toEqual([]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
