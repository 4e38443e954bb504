/*
 * Runs one set of cases against two list pages, with the network client, the navigation and the
 * alerts replaced by doubles. The doubles and the test module are rebuilt before each case; a case
 * then sets the replies it needs, calls open with an account and acts through the rendered
 * buttons. Results are read from the DOM, from the filters recorded on client.list and from the UI
 * double. Loads and taps finish asynchronously, so settle has to run before anything is asserted.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { CurrentAccount, PermissionEntry } from '@models/session';
import { ObservacoesProvider } from '@providers/observacoes/observacoes.provider';
import { OcorrenciasProvider } from '@providers/ocorrencias/ocorrencias.provider';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { ObservacoesPage } from '../observacoes/observacoes.page';
import { OcorrenciasPage } from './ocorrencias.page';

// Both lists are driven by the same cases; where they differ the case names the variant.

class ListNavigation extends NavigationDouble {
  /**
   * Resolves to undefined unless a case queues another result, which stands for a dialog closed
   * without handing anything back.
   */
  readonly modal = vi.fn(
    async (_name: string, _params?: Record<string, unknown>): Promise<unknown> => undefined,
  );
}

interface Variant {
  name: string;
  page: Type<unknown>;
  client: Type<unknown>;
  /**
   * Key in the user's permissions under which account() files the grant.
   */
  key: string;
  form: string;
  /**
   * Name under which the row is handed to the form modal, and also the `registro` value that tells
   * the shared filter page which list opened it.
   */
  param: string;
  /** The buttons of the options alert with every flag, for an administrator. */
  allButtons: string[];
  /**
   * Filters of a teacher's first load; the incidents carry a `sort` field that the observations
   * lack.
   */
  teacherDefaults: Record<string, unknown>;
  row: Record<string, unknown>;
  /**
   * Title expected for `row`: the incidents join the day and the type, the observations the
   * creation day and the lower-cased status.
   */
  cardTitle: string;
  /** A school text of blanks shows its line. */
  blankShown: boolean;
  /**
   * The two labels differ by one accent, so a line check with the wrong one would find nothing.
   */
  secretaryLabel: string;
  /** What a failed load says when the server gives no words. */
  failed: string;
}

/**
 * The mixed-case name makes the case change visible: "JOÃO PEDRO almeida II" has to appear as
 * "João Pedro Almeida II", with the numeral still in capitals.
 */
const MATRICULA = {
  id: 9010,
  turma_id: 211,
  aluno: { id: 510, pessoa: { nome: 'JOÃO PEDRO almeida II' } },
  turma: {
    nome: '6º Ano A',
    serie_id: 21,
    serie: { nome: '6º Ano', curso_id: 2, curso: { nome: 'Fundamental II' } },
  },
};

/**
 * In each entry `client` has to be the provider class that `page` injects, because it is the token
 * replaced by the mock.
 */
const VARIANTS: Variant[] = [
  {
    name: 'incidents',
    page: OcorrenciasPage,
    client: OcorrenciasProvider,
    key: 'ocorrencia.ocorrencias',
    form: 'OcorrenciasCriarPage',
    param: 'ocorrencia',
    allButtons: ['Editar', 'Excluir', 'Ok', 'Arquivar'],
    teacherDefaults: {
      count: 60,
      page: 1,
      periodoLetivo: 2026,
      professor: 7,
      direction: 'desc',
      sort: 'data_ocorrencia',
    },
    row: {
      id: 1,
      data_ocorrencia: '2026-11-10 08:00:00',
      tipo: { nome: 'Atraso' },
      status: { id: 2, label: 'Em ANÁLISE' },
      matricula: MATRICULA,
      professor: { pessoa: { nome: 'Paulo Professor' } },
      texto_professor: 'Chegou tarde.',
    },
    cardTitle: '10/11/2026 - Atraso',
    blankShown: false,
    secretaryLabel: 'Texto da secretaria:',
    failed: 'Não foi possível carregar a lista. Verifique sua conexão e tente novamente.',
  },
  {
    name: 'observations',
    page: ObservacoesPage,
    client: ObservacoesProvider,
    key: 'observacao.observacoes',
    form: 'ObservacoesCriarPage',
    param: 'observacao',
    allButtons: ['Editar', 'Excluir', 'Arquivar', 'Ok'],
    teacherDefaults: { count: 60, page: 1, periodoLetivo: 2026, professor: 7, direction: 'desc' },
    row: {
      id: 1,
      created_at: '2026-10-05 10:00:00',
      disciplina: { nome: 'Matemática' },
      status: { id: 2, label: 'Em ANÁLISE' },
      matricula: MATRICULA,
      professor: { pessoa: { nome: 'Paulo Professor' } },
      texto_professor: 'Participa bem.',
    },
    cardTitle: '05/10/2026 - em análise',
    blankShown: true,
    secretaryLabel: 'Texto da secretária:',
    failed: 'Houve um erro ao listar as observaçoes, tente novamente.',
  },
];

/**
 * Collapses runs of whitespace, so line breaks in a template do not affect comparisons; a missing
 * element gives an empty string.
 */
const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe.each(VARIANTS)('the $name list', (variant) => {
  let fixture: ComponentFixture<unknown>;
  let root: HTMLElement;
  let store: MemoryKeyValueStore;
  let ui: UiDouble;
  let nav: ListNavigation;
  let client: {
    list: ReturnType<typeof vi.fn>;
    delete: ReturnType<typeof vi.fn>;
    archive: ReturnType<typeof vi.fn>;
    status: ReturnType<typeof vi.fn>;
  };

  // Only the "professor" profile gets a teacher record; its id 7 is the `professor` value in
  // teacherDefaults. Without a grant the permissions are an empty object, not a set of false
  // flags.
  function account(webapp: string, grant?: PermissionEntry): CurrentAccount {
    return {
      tenant: 'demo',
      token: 't',
      webapp,
      periodoLetivo: 2026,
      estabelecimento: { id: 3 },
      professor: webapp === 'professor' ? { id: 7, pessoa_id: 102, turmas: [] } : null,
      user: { id: 1, permissions: grant ? { [variant.key]: grant } : {} },
    };
  }

  const ALL = { read: true, create: true, update: true, delete: true };

  // The list mock clones the row on every call, so a page that changes its rows cannot alter
  // variant.row, which later assertions compare against.
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    ui = new UiDouble();
    nav = new ListNavigation();
    client = {
      list: vi.fn(async () => [structuredClone(variant.row)]),
      delete: vi.fn(async () => ({})),
      archive: vi.fn(async () => ({})),
      status: vi.fn(async () => []),
    };
    TestBed.configureTestingModule({
      imports: [variant.page],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: ListNavigation, useValue: nav },
      ],
    });
    // A page may list the client among its own component providers, and those win over the
    // module's. Overriding the token through TestBed replaces it at both levels.
    TestBed.overrideProvider(variant.client, { useValue: client });
  });

  // The session goes into the store before the component exists, so it is there whenever the page
  // looks for it. The enter hook is called by hand because no navigation stack shows the page
  // here.
  async function open(session: CurrentAccount): Promise<void> {
    store.data.set('currentAccount', session);
    fixture = TestBed.createComponent(variant.page);
    root = fixture.nativeElement;
    fixture.detectChanges();
    // A list loads when it is entered, as the stack does on showing it.
    (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await settle();
  }

  // Several rounds of flush let chained promises finish one after another; the last detectChanges
  // then brings the DOM up to date with what they set.
  async function settle(): Promise<void> {
    for (let i = 0; i < 4; i++) await flush();
    fixture.detectChanges();
  }

  const bar = () => [...root.querySelectorAll('xtab button')].map((b) => text(b));
  // Finds the button by its exact label. A label that is not on the bar gives undefined, and the
  // click then throws and fails the case.
  const tapBar = async (name: string) => {
    [...root.querySelectorAll<HTMLButtonElement>('xtab button')].find((b) => text(b) === name)!.click();
    await settle();
  };
  // One entry per load in call order: the length counts the loads and index 0 is the one made on
  // entering.
  const queries = () => client.list.mock.calls.map(([options]) => options.filters);
  // Taps the first button of the first card and returns the newest alert, whose buttons a case can
  // then read or tap.
  const openOptions = async () => {
    root.querySelector<HTMLElement>('ion-card.registro ion-button')!.click();
    await settle();
    return ui.alerts[ui.alerts.length - 1];
  };

  it.each([
    ['admin', ALL, ['Novo', 'Filtrar', 'Atualizar', 'Voltar']],
    ['admin', { read: true, create: false }, ['Filtrar', 'Atualizar', 'Voltar']],
    ['professor', undefined, ['Filtrar', 'Atualizar', 'Voltar']],
  ])('under %s with %j the bar holds %j', async (webapp, grant, expected) => {
    await open(account(webapp, grant));
    expect(bar()).toEqual(expected);
  });

  // The word "teacher" in the table is swapped for the variant's teacherDefaults, since those
  // differ between the lists. A student's load sends an empty filter object.
  it.each([
    ['admin', { count: 60, page: 1, periodoLetivo: 2026 }],
    ['professor', 'teacher'],
    ['aluno', {}],
  ])('under %s loads once with the profile defaults', async (webapp, expected) => {
    await open(account(webapp, ALL));
    expect(queries()).toEqual([expected === 'teacher' ? variant.teacherDefaults : expected]);
    expect(ui.openIndicators).toBe(0);
    expect(ui.indicators).toEqual([undefined]);
  });

  it('shows a card with the row lines, cases changed as the list does', async () => {
    await open(account('admin', ALL));
    const card = root.querySelector('ion-card.registro')!;
    expect(text(card.querySelector('ion-card-title'))).toBe(variant.cardTitle);
    const lines = [...card.querySelectorAll('p')].map((p) => text(p));
    expect(lines).toContain('Situação: em análise');
    expect(lines).toContain('Aluno: João Pedro Almeida II');
    expect(card.querySelector('.nome')).not.toBeNull();
    expect(lines).toEqual(
      expect.arrayContaining([
        'Curso: Fundamental II',
        'Série: 6º Ano',
        'Turma: 6º Ano A',
        'Professor: Paulo Professor',
      ]),
    );
    // The row has no texto_secretaria, so its label must not appear at all.
    expect(lines.some((line) => line.startsWith(variant.secretaryLabel))).toBe(false);
  });

  // Without an enrolment the course, grade and class lines disappear, yet the "Aluno:" label stays
  // with nothing after it. Three blanks count as a school text for the observations but not for
  // the incidents, while an empty teacher text is hidden in both.
  it('shows a row without enrolment, teacher or texts, and the school text of blanks as the list does', async () => {
    client.list.mockResolvedValue([
      { ...variant.row, matricula: null, professor: null, texto_professor: '', texto_secretaria: '   ' },
    ]);
    await open(account('admin', ALL));
    const lines = [...root.querySelectorAll('ion-card.registro p')].map((p) => text(p));
    expect(lines.filter((line) => /^(Curso|Série|Turma|Professor):/.test(line))).toEqual([]);
    expect(lines).toContain('Aluno:');
    expect(lines.some((line) => line.startsWith(variant.secretaryLabel))).toBe(variant.blankShown);
    expect(lines.some((line) => line.startsWith('Texto do professor:'))).toBe(false);
  });

  it('shows "Nenhum registro" for an empty answer and keeps the bar', async () => {
    client.list.mockResolvedValue([]);
    await open(account('admin', ALL));
    expect(root.querySelectorAll('ion-card.registro')).toHaveLength(0);
    expect(text(root.querySelector('ion-card.vazio'))).toBe('Nenhum registro');
    expect(bar()).toHaveLength(4);
  });

  // The first load succeeds and puts one card on the page; the bad outcome is queued for the
  // "Atualizar" that follows. Where the server sends a message, that message is shown in place of
  // the list's own sentence.
  it.each([
    ['no network', { status: 0 }, 'failed'],
    [
      'an answer 500 with words',
      new HttpErrorResponse({ status: 500, error: { message: 'Erro no servidor' } }),
      'Erro no servidor',
    ],
    ['a record where a list belongs', {}, 'failed'],
  ])('keeps its cards when a load fails (%s) and says so', async (_case, outcome, said) => {
    await open(account('admin', ALL));
    // Outcomes with a status are rejected like a failed request. The plain {} is resolved instead,
    // so it reaches the page as a successful answer of the wrong shape.
    if (outcome instanceof HttpErrorResponse || 'status' in outcome)
      client.list.mockRejectedValueOnce(outcome);
    else client.list.mockResolvedValueOnce(outcome);
    await tapBar('Atualizar');
    expect(root.querySelectorAll('ion-card.registro')).toHaveLength(1);
    // A failed load must not look like an empty list.
    expect(root.querySelector('ion-card.vazio')).toBeNull();
    expect(ui.openIndicators).toBe(0);
    expect(text(root.querySelector('list-state .falha .mensagem'))).toBe(
      said === 'failed' ? variant.failed : said,
    );
  });

  it('a null entry is left out and the other cards show', async () => {
    client.list.mockResolvedValue([null, structuredClone(variant.row)]);
    await open(account('admin', ALL));
    expect(root.querySelectorAll('ion-card.registro')).toHaveLength(1);
  });

  // Three loads are expected: on entering, after the filter and on coming back. The third has to
  // repeat the second, so the chosen course 2 survives leaving the page.
  it('loads again with the same query each time the user is back on it', async () => {
    await open(account('admin', ALL));
    nav.modal.mockResolvedValueOnce({ curso_id: 2 });
    await tapBar('Filtrar');
    (fixture.componentInstance as { ionViewWillEnter: () => void }).ionViewWillEnter();
    await settle();
    expect(queries()).toHaveLength(3);
    expect(queries()[2]).toEqual(queries()[1]);
    expect(queries()[2]).toMatchObject({ curso: 2 });
  });

  // An administrator is offered "Arquivar" even with no flags granted, while "Editar" depends on
  // the update flag. The teacher with only that flag gets "Editar" and "Ok".
  it.each([
    ['admin', ALL, 'all'],
    ['admin', {}, ['Ok', 'Arquivar']],
    ['professor', { update: true }, ['Editar', 'Ok']],
    ['professor', undefined, ['Ok']],
  ])('under %s with %j the options are %j', async (webapp, grant, expected) => {
    await open(account(webapp, grant));
    const alert = await openOptions();
    const buttons = alert.buttons.map((b) => (typeof b === 'string' ? b : b.text));
    const wanted = expected === 'all' ? variant.allButtons : (expected as string[]);
    // Without the other flags the administrator's "Arquivar" still follows "Ok" only in the incident list.
    const ordered =
      variant.name === 'observations' && wanted.join() === 'Ok,Arquivar' ? ['Arquivar', 'Ok'] : wanted;
    expect(alert.header).toBe('Opções');
    expect(buttons).toEqual(ordered);
  });

  // The row's id, 1, is the sole argument of the call, and the second query shows that the list
  // reloads after a success.
  it.each([
    ['Excluir', 'delete'],
    ['Arquivar', 'archive'],
  ] as const)('"%s" sends %s of the row and loads again with the defaults', async (button, operation) => {
    await open(account('admin', ALL));
    await (await openOptions()).tap(button);
    await settle();
    expect(client[operation]).toHaveBeenCalledExactlyOnceWith(1);
    expect(queries()).toHaveLength(2);
    expect(queries()[1]).toEqual({ count: 60, page: 1, periodoLetivo: 2026 });
  });

  // Status 0 carries no server message, so the list's own sentence is told; the 422 answer has one
  // and it is passed on unchanged. The single query shows that a failed operation does not reload.
  it.each([
    ['Excluir', 'delete', { status: 0 }, 'Não foi possível excluir o registro. Tente novamente.'],
    ['Arquivar', 'archive', { status: 0 }, 'Não foi possível arquivar o registro. Tente novamente.'],
    [
      'Excluir',
      'delete',
      new HttpErrorResponse({ status: 422, error: { message: 'Registro em uso.' } }),
      'Registro em uso.',
    ],
  ] as const)(
    'a failed "%s" (%s) says so, closes its indicator and keeps the cards',
    async (button, operation, error, told) => {
      client[operation].mockRejectedValueOnce(error);
      await open(account('admin', ALL));
      await (await openOptions()).tap(button);
      await settle();
      expect(ui.toasts).toEqual([told]);
      expect(ui.openIndicators).toBe(0);
      expect(queries()).toHaveLength(1);
      expect(root.querySelectorAll('ion-card.registro')).toHaveLength(1);
    },
  );

  // The modal double resolves to undefined at once, so the second load shows that closing the form
  // reloads the list even when it returns no result.
  it('"Editar" opens the form as a modal with the row and loads again once it is dismissed', async () => {
    await open(account('admin', ALL));
    await (await openOptions()).tap('Editar');
    await settle();
    expect(nav.modal).toHaveBeenCalledExactlyOnceWith(variant.form, { [variant.param]: variant.row });
    expect(queries()).toHaveLength(2);
  });

  // The match covers the whole argument list, so an extra parameter passed to push would fail it.
  it('"Novo" pushes the form without parameters and "Voltar" makes the home page the root', async () => {
    await open(account('admin', ALL));
    await tapBar('Novo');
    await tapBar('Voltar');
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(variant.form);
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('HomePage');
  });

  // The stage, etapa_id 4, is dropped from the query, aluno_id travels as `matricula`, and levels
  // set to null are left out. A filtered query also has no `count` or `direction`, unlike the
  // defaults.
  it.each([
    [
      'every criterion but the stage',
      {
        curso_id: 2,
        serie_id: 21,
        turma_id: 211,
        aluno_id: 510,
        etapa_id: 4,
        disciplina_id: 2,
        professor_id: 2,
        status_id: 1,
      },
      {
        curso: 2,
        serie: 21,
        turma: 211,
        matricula: 510,
        disciplina: 2,
        professor: 2,
        status: 1,
        page: 1,
        periodoLetivo: 2026,
      },
    ],
    ['nothing (closed at once)', {}, { page: 1, periodoLetivo: 2026 }],
    [
      'a cleared class',
      { curso_id: null, serie_id: null, turma_id: null, status_id: 3 },
      { status: 3, page: 1, periodoLetivo: 2026 },
    ],
  ])(
    'a filter of %s sends its query once; "Atualizar" goes back to the defaults',
    async (_, filtro, query) => {
      // Under a teacher the defaults hold professor 7, which makes the replacement visible: a
      // filtered query carries the chosen professor 2, or none when none was chosen.
      await open(account('professor', ALL));
      nav.modal.mockResolvedValueOnce(filtro);
      await tapBar('Filtrar');
      expect(nav.modal).toHaveBeenCalledExactlyOnceWith('ObservacoesFiltrosPage', {
        registro: variant.param,
      });
      expect(queries()[1]).toEqual(query);
      await tapBar('Atualizar');
      expect(queries()[2]).toEqual(variant.teacherDefaults);
    },
  );

  // The dialog gives undefined here and no load follows, whereas an empty record {} does send a
  // query.
  it('a filter closed without a record changes nothing', async () => {
    await open(account('admin', ALL));
    await tapBar('Filtrar');
    expect(queries()).toHaveLength(1);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
