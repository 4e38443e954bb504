/*
 * Runs the real session set-up against doubles that write every request, store write, loader,
 * message and navigation into one shared events array. Because all of them append to the same
 * list, a test can assert the order across services and not just the calls. The happy paths check
 * the full sequence or the stored result for a teacher and an administrator; the failing ones
 * check that the device ends with a tenant-only record. Everything is rebuilt before each test,
 * and a test swaps a single double before it calls setup().
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '@lib/navigation';
import { AppMessageProvider } from '@lib/app-message.provider';
import { CredentialStore, Credentials } from '@lib/credential-store';
import { StringStore } from '@lib/string-store';
import { Ui } from '@lib/ui';
import type { AuthAnswer } from '@models/account';
import { CurrentAccount, RequestDescriptor } from '@models/session';
import { CursoProvider } from '@providers/curso/curso.provider';
import { LoginProvider } from '@providers/login/login.provider';
import { TurmaProvider } from '@providers/turma/turma.provider';
import { MemoryKeyValueStore, provideMemoryStore } from '../../testing/memory-store';
import { SessionSetup, SetupInput } from './session-setup';

const TENANT = 'demo';
const LOGO = 'https://escola.example/logo.png';
const answer: AuthAnswer = { token: 'tok-1', roles: [{ name: 'Professor', webapp: 'professor' }] };
const estabelecimentos = [
  { id: 3, nome: 'Unidade Centro', fantasia: 'Centro' },
  { id: 4, nome: 'Unidade Jardim', fantasia: 'Jardim' },
];
/**
 * A function, so that each call gives fresh objects. The establishments are cloned because they
 * are a shared constant: a logo added to one during a set-up would otherwise show up in later
 * tests and in the expected values.
 */
const authData = () => ({
  user: {
    id: 2,
    pessoa: { id: 102, nome: 'Paulo' },
    roles: [{ nome: 'Professor' }],
    permissions: {},
    estabelecimentos: structuredClone(estabelecimentos),
  },
  periodoLetivo: 2026,
  extra: 'kept',
});
/**
 * Its course belongs to establishment 3, while the course tree below says 4. The number in the
 * stored filters therefore tells which of the two sources they were built from.
 */
const turma = {
  id: 11,
  nome: '1º A',
  serie: { id: 5, nome: '1º ano', curso: { id: 2, nome: 'Médio', estabelecimento_id: 3 } },
};
const cursos = [
  {
    id: 2,
    nome: 'Médio',
    estabelecimento: { id: 4 },
    series: [{ id: 5, nome: '1º ano', turmas: [{ id: 11, nome: '1º A' }] }],
  },
];

/** Every write to the three stores and every request, in the order they happen. */
type Event = [string, ...unknown[]];

describe('SessionSetup', () => {
  let events: Event[];
  let store: MemoryKeyValueStore;
  let credentials: Credentials | null;
  let login: Record<string, ReturnType<typeof vi.fn>>;
  let turmas: { list: ReturnType<typeof vi.fn> };
  let cursosClient: { list: ReturnType<typeof vi.fn> };
  let nav: { setRoot: ReturnType<typeof vi.fn> };
  let ui: {
    busy: ReturnType<typeof vi.fn>;
    toast: ReturnType<typeof vi.fn>;
    alert: ReturnType<typeof vi.fn>;
  };
  let setup: SessionSetup;

  // Builds a request double that logs its name and filters when called and then gives the result.
  // The filters are cloned so that a later change to the same object cannot alter the log. A
  // result that is a rejected promise makes the call fail after it has been logged.
  const request = (name: string, result: () => unknown) =>
    vi.fn(async (options: RequestDescriptor) => {
      events.push([name, structuredClone(options.filters)]);
      return result();
    });

  beforeEach(() => {
    events = [];
    localStorage.clear();
    store = new MemoryKeyValueStore();
    // Keeps the real method, bound to the store, before the logging version takes its place.
    const set = store.set.bind(store);
    store.set = async (key, value) => {
      // The value is copied as it was at this write; a record that is extended afterwards would
      // otherwise appear in its final form in the earlier event too.
      events.push(['kv', key, structuredClone(value)]);
      return set(key, value);
    };
    // Starts with an older pair, so that both replacing and clearing the credentials can be seen.
    credentials = { username: 'old', password: 'old' };
    login = {
      getAuthData: request('getAuthData', authData),
      getProfessor: request('getProfessor', () => [
        { id: 9, pessoa_id: 102, estabelecimento_id: 3, estabelecimento: { id: 3 }, pessoa: { id: 102 } },
      ]),
      getTurmas: request('getTurmas', () => [turma]),
      getConfig: request('getConfig', () => ({ nota_quantidade_decimais: 1 })),
    };
    turmas = { list: request('turmas.list', () => [turma]) };
    cursosClient = { list: request('cursos.list', () => cursos) };
    // Logs the page name and resolves to true, the last value of the comma expression.
    nav = { setRoot: vi.fn(async (name: string) => (events.push(['setRoot', name]), true)) };
    ui = {
      busy: vi.fn(async (work: () => Promise<unknown>, message?: string) => {
        events.push(['busy', message]);
        try {
          // The await is needed: without it the finally block would log the dismissal while the
          // work is still running, and the order in the tests would be wrong. On a failure the
          // dismissal is logged first and the error then passes on.
          return await work();
        } finally {
          events.push(['dismiss']);
        }
      }),
      toast: vi.fn(async (message: string) => void events.push(['toast', message])),
      alert: vi.fn(async (...args: unknown[]) => void events.push(['alert', ...args])),
    };
    const strings = new StringStore();
    const setItem = strings.setItem.bind(strings);
    // Writes are logged and still reach localStorage, which some tests read directly.
    strings.setItem = (key: string, value: string) => {
      events.push(['string', key, value]);
      setItem(key, value);
    };
    TestBed.configureTestingModule({
      providers: [
        SessionSetup,
        AppMessageProvider,
        provideMemoryStore(store),
        { provide: StringStore, useValue: strings },
        { provide: LoginProvider, useValue: login },
        { provide: TurmaProvider, useValue: turmas },
        { provide: CursoProvider, useValue: cursosClient },
        { provide: AppNavigation, useValue: nav },
        { provide: Ui, useValue: ui },
        {
          provide: CredentialStore,
          useValue: {
            // Reads the variable at call time, so it gives the pair as last set or cleared.
            get: async () => credentials,
            set: async (value: Credentials) => {
              events.push(['credentials', { ...value }]);
              credentials = value;
            },
            clear: async () => {
              events.push(['credentials cleared']);
              credentials = null;
            },
          },
        },
      ],
    });
    setup = TestBed.inject(SessionSetup);
  });

  const input = (webapp: string, password = 'prof123'): SetupInput => ({
    answer,
    webapp,
    tenant: TENANT,
    logo: LOGO,
    credentials: { username: 'professor', password },
  });
  const named = (kind: string) => events.filter((event) => event[0] === kind);

  it("builds a teacher's session with its writes and requests in order", async () => {
    await setup.setup(input('professor'));

    // The provisional record, stored before the first request: it has the token and tenant, and
    // 'current' in place of a school year that is known only once the session data arrive.
    const loginAnswer = { ...answer, tenant: TENANT, webapp: 'professor', periodoLetivo: 'current' };
    // The teacher row is stored with its nested establishment and person set to null and with the
    // classes from getTurmas attached.
    const professor = {
      id: 9,
      pessoa_id: 102,
      estabelecimento_id: 3,
      estabelecimento: null,
      pessoa: null,
      turmas: [turma],
    };
    // The school's logo goes to the first establishment, which also becomes the current one; the
    // second stays as it came.
    const establishment = { ...estabelecimentos[0], logo: LOGO };
    const user = { ...authData().user, estabelecimentos: [establishment, estabelecimentos[1]] };
    // The session data are spread in first, so unknown members such as extra survive and the year
    // is 2026 instead of 'current'.
    const complete = {
      ...authData(),
      user,
      token: 'tok-1',
      tenant: TENANT,
      webapp: 'professor',
      professor,
      logo: LOGO,
      estabelecimento: establishment,
    };
    // The order carries the dependencies. Person 102 from the session data selects the teacher
    // row, and that row's id 9 then filters both class requests. The complete record is stored
    // before the credentials, and the loader is gone before the page changes. Comparing the whole
    // array also rules out any further event.
    expect(events).toEqual([
      ['kv', 'currentAccount', loginAnswer],
      ['kv', 'accountacesserros', null],
      ['busy', 'Logando...'],
      ['getAuthData', { webapp: 'professor' }],
      ['getProfessor', { webapp: 'professor', pessoa: 102 }],
      [
        'getTurmas',
        {
          estabelecimento: 3,
          count: 50,
          direction: 'asc',
          page: 1,
          periodoLetivo: 'current',
          professor: 9,
          webapp: 'professor',
          sort: 'nome',
        },
      ],
      ['string', 'estabelecimento', JSON.stringify(establishment)],
      ['string', 'user', JSON.stringify(user)],
      ['string', 'periodo_letivo_id', '2026'],
      ['string', 'tenant', TENANT],
      ['getConfig', { count: -1, periodoLetivo: 'current' }],
      ['string', 'config', '{"nota_quantidade_decimais":1}'],
      ['kv', 'currentAccount', complete],
      ['credentials', { username: 'professor', password: 'prof123' }],
      [
        'turmas.list',
        { count: 50, direction: 'asc', page: 1, periodoLetivo: 2026, professor: 9, sort: 'nome' },
      ],
      [
        'kv',
        'filtros',
        [
          {
            estabelecimento: 3,
            curso: { id: 2, nome: 'Médio' },
            serie: { id: 5, nome: '1º ano' },
            turma: { id: 11, nome: '1º A' },
          },
        ],
      ],
      ['string', 'online', 'true'],
      ['string', 'user', JSON.stringify(user)],
      ['dismiss'],
      ['setRoot', 'BoasVindasPage'],
    ]);
    // The typed password may reach the credential store alone, so neither the session record nor
    // any localStorage entry may contain it.
    expect(JSON.stringify(await store.get<CurrentAccount>('currentAccount'))).not.toContain('prof123');
    expect(JSON.stringify({ ...localStorage })).not.toContain('prof123');
  });

  it("gives an administrator no teacher record and every class of the tenant's course tree", async () => {
    await setup.setup(input('admin'));

    // The double would have returned a teacher row, so the null record below comes from not
    // asking.
    expect(login['getProfessor']).not.toHaveBeenCalled();
    expect(named('cursos.list')).toEqual([
      ['cursos.list', { completo: 'sim', periodoLetivo: 2026, not_estabelecimento: true }],
    ]);
    expect((await store.get<CurrentAccount>('currentAccount'))?.professor).toBeNull();
    // One entry per class, flattened from course, series and class; the establishment 4 is the one
    // named by the course in the tree.
    expect(await store.get('filtros')).toEqual([
      {
        estabelecimento: 4,
        curso: { id: 2, nome: 'Médio' },
        serie: { id: 5, nome: '1º ano' },
        turma: { id: 11, nome: '1º A' },
      },
    ]);
    expect(named('setRoot')).toEqual([['setRoot', 'BoasVindasPage']]);
  });

  it('gives a teacher without classes two empty lists', async () => {
    // The service was given this same login object, so a member replaced after the injection still
    // takes effect.
    login['getTurmas'] = request('getTurmas', () => []);
    // Here the answer is null and not an empty list, and the stored filters must still be an empty
    // list.
    turmas.list = request('turmas.list', () => null);
    await setup.setup(input('professor'));
    expect((await store.get<CurrentAccount>('currentAccount'))?.professor?.turmas).toEqual([]);
    expect(await store.get('filtros')).toEqual([]);
  });

  // The first two rows differ by a trailing space alone: the typed password is compared exactly,
  // without trimming, so the second one goes to the board.
  it.each([
    ['#907382', 'ChangePasswordPage'],
    ['#907382 ', 'BoasVindasPage'],
    ['prof123', 'BoasVindasPage'],
  ])('the typed password %j leads to %s', async (password, page) => {
    await setup.setup(input('professor', password));
    expect(named('setRoot')).toEqual([['setRoot', page]]);
    // The mark that holds the session on the change page until the change succeeds, across reloads.
    const account = await store.get<CurrentAccount>('currentAccount');
    // The mark may be missing altogether for an ordinary password, so it is compared with true
    // before the result is checked.
    expect(account?.senhaInicial === true).toBe(page === 'ChangePasswordPage');
  });

  it.each(['', 'aluno'])('refuses the profile %j before anything is stored', async (webapp) => {
    await setup.setup(input(webapp));
    // The whole log is the alert and the way back to the login page, which means no request,
    // loader or store write came before them.
    expect(events).toEqual([
      [
        'alert',
        'Acesso negado',
        'Seu usuário não está vinculado a nenhuma perfil administrativo.',
        ['Cancelar'],
      ],
      ['setRoot', 'LoginPage'],
    ]);
  });

  describe('a set-up that fails part way', () => {
    // Each row holds a function because the table is built before beforeEach has created the
    // doubles. The test runs it once they exist, and the rejection itself is created only when the
    // request is made.
    it.each<[string, () => void]>([
      [
        'the session data request fails',
        () => (login['getAuthData'] = request('getAuthData', () => Promise.reject(new Error('500')))),
      ],
      ['the teacher has no teacher row', () => (login['getProfessor'] = request('getProfessor', () => []))],
      [
        "the teacher's classes request fails",
        () => (login['getTurmas'] = request('getTurmas', () => Promise.reject(new Error('500')))),
      ],
      [
        'the session data have no establishment',
        () =>
          (login['getAuthData'] = request('getAuthData', () => ({
            ...authData(),
            user: { ...authData().user, estabelecimentos: [] },
          }))),
      ],
      [
        'the configuration request fails',
        () => (login['getConfig'] = request('getConfig', () => Promise.reject(new Error('500')))),
      ],
      [
        'the class list request fails',
        () => (turmas.list = request('turmas.list', () => Promise.reject(new Error('500')))),
      ],
    ])('when %s, rolls back to the tenant-only record without credentials', async (_case, fail) => {
      // Leftovers of an earlier user. This write goes through the logging store and so appears in
      // events, while the localStorage entry is set directly and does not.
      await store.set('filtros', ['previous']);
      localStorage.setItem('user', '{"id":99}');
      fail();
      await setup.setup(input('professor'));

      expect(await store.get('currentAccount')).toEqual({ tenant: TENANT });
      // The old pair was there from the start, so null proves a clearing even when the set-up
      // failed before saving new credentials. In the last row the new pair had already been saved.
      expect(credentials).toBeNull();
      // Nothing of the user who was logged in before stays.
      expect(await store.get('filtros')).toBeNull();
      expect(localStorage.getItem('user')).toBeNull();
      expect(await store.get('accountacesserros')).toBeNull();
      // The set-up itself leads nowhere on a failure; it ends with the message.
      expect(named('setRoot')).toEqual([]);
      // What comes before depends on the step that failed, so just the end is compared: the loader
      // closes, the tenant-only record is written, the credentials go, and the message comes last.
      expect(events.slice(-4)).toEqual([
        ['dismiss'],
        ['kv', 'currentAccount', { tenant: TENANT }],
        ['credentials cleared'],
        ['toast', 'Erro na autenticação!'],
      ]);
    });
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
