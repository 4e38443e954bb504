/*
 * Checks the JSON that the lookup endpoints of the `demo` tenant return, using only Playwright's
 * request context and no page. `login` trades a name and password for a token; `get` sends that
 * token as a Bearer header, insists on status 200 and casts the body to the type the caller names.
 * The tests then compare ids, names and often order with fixed records, so changing those records
 * on the server breaks them. The last test bypasses `get`, because it expects refusals.
 */
import type { APIRequestContext } from '@playwright/test';
import { API_ROOT, expect, test } from './fixtures';

// The reference lookups of the development server, as the login set-up and the pickers ask for them.

const DEMO = `${API_ROOT}demo/`;

/**
 * The status is checked before the body is read, so refused credentials fail here and not later as
 * an undefined token.
 */
async function login(request: APIRequestContext, username: string, password: string): Promise<string> {
  const answer = await request.post(`${DEMO}authenticate`, { data: { username, password, keeplogged: 1 } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

/**
 * `path` is appended as it stands, so the caller must encode reserved characters. It is also the
 * assertion's message, which tells which lookup failed when one test makes many calls. The cast to
 * `T` checks nothing at run time.
 */
async function get<T = Record<string, unknown>[]>(request: APIRequestContext, token: string, path: string) {
  const answer = await request.get(DEMO + path, { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.status(), path).toBe(200);
  return (await answer.json()) as T;
}

/**
 * One loose shape shared by all lookups. A given answer fills only some members, and the compiler
 * cannot tell which: a class row below has `nome` but no `pessoa`, so reading `pessoa.nome` from
 * it directly would throw.
 */
interface Row {
  id: number;
  nome: string;
  name: string;
  pessoa_id: number;
  estabelecimento: { id: number };
  series: { nome: string; turmas: Row[] }[];
  matriculas: { id: number; turma_id: number }[];
  pessoa: { nome: string };
  date: { short: string };
  month: { name: string };
}

/** A member of a row by its path ("pessoa.nome"). */
function dig(row: unknown, path: string): unknown {
  // Descends one key per step: "pessoa.nome" reads `pessoa` of the row, then `nome` of that. `?.`
  // turns a missing link into undefined, so a wrong path shows up in the compared array and not as
  // an exception.
  return path
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], row);
}

test('a teacher finds their record and their classes, each with its series and course', async ({
  request,
}) => {
  const token = await login(request, 'professor', 'prof123');
  const [professor] = await get<Row[]>(request, token, 'professores?webapp=professor&pessoa=102');
  expect(professor).toMatchObject({
    pessoa_id: 102,
    estabelecimento_id: 3,
    pessoa: { nome: 'Paulo Professor' },
  });
  // The filter takes the `id` of the teacher record, not the person's id 102, so the lookup above
  // has to come first.
  const turmas = await get<Row[]>(
    request,
    token,
    `turmas?professor=${professor.id}&count=50&sort=nome&direction=asc&page=1&periodoLetivo=current`,
  );
  expect(turmas.map((t) => t.nome)).toEqual(['6º Ano A', '6º Ano B', '7º Ano A']);
  // `toEqual` compares the whole row, so an additional member fails too; `toMatchObject` above
  // ignores members it does not list.
  expect(turmas[0]).toEqual({
    id: 211,
    nome: '6º Ano A',
    serie_id: 21,
    serie: {
      id: 21,
      nome: '6º Ano',
      curso_id: 2,
      curso: { id: 2, nome: 'Ensino Fundamental II', estabelecimento_id: 3 },
    },
  });
});

test('a new teacher has a record and no classes; the administrator teaches in establishment 3', async ({
  request,
}) => {
  const token = await login(request, 'novo', '#907382');
  const [novo] = await get<Row[]>(request, token, 'professores?pessoa=104');
  expect(novo).toMatchObject({ pessoa_id: 104, estabelecimento_id: 3 });
  // No classes means an empty array with status 200; `get` would fail on any other status.
  expect(await get(request, token, `turmas?professor=${novo.id}&count=50&page=1`)).toEqual([]);
  const [admin] = await get<Row[]>(request, token, 'professores?pessoa=101');
  expect(admin).toMatchObject({ pessoa_id: 101, estabelecimento_id: 3 });
});

test('the complete course tree spans both establishments', async ({ request }) => {
  const token = await login(request, 'admin', 'admin123');
  const cursos = await get<Row[]>(request, token, 'cursos?completo=sim&webapp=admin&periodoLetivo=2026');
  // Sets drop repeats and order: several courses of one establishment count once, while a course
  // of a third one would fail.
  expect(new Set(cursos.map((c) => c.estabelecimento.id))).toEqual(new Set([3, 4]));
  const fundamental = cursos.find((c) => c.nome === 'Ensino Fundamental II')!;
  const sexto = fundamental.series.find((s) => s.nome === '6º Ano')!;
  expect(sexto.turmas.map((t) => t.nome)).toEqual(['6º Ano A', '6º Ano B']);
  // Without `completo` the courses come alone; with a school, only that school's.
  const plain = await get<Row[]>(request, token, 'cursos?estabelecimento=4');
  expect(plain.map((c) => c.nome)).toEqual(['Educação Infantil', 'Ensino Médio']);
  expect(plain[0]).not.toHaveProperty('series');
});

test('the pickers narrow by the members they send', async ({ request }) => {
  const token = await login(request, 'admin', 'admin123');
  // Reduces each row to one member and keeps the server's order, so the exact comparisons below
  // also fix the sorting.
  const names = async (path: string, field = 'nome') =>
    (await get<Row[]>(request, token, path)).map((row) => dig(row, field));
  expect(await names('series?curso=4&blocking=false')).toEqual(['1ª Série', '2ª Série', '3ª Série']);
  expect(await names('turmas?serie=12')).toEqual(['5º Ano A', '5º Ano B']);
  expect(await names('disciplinas?turma=211&professor=2&sort=disciplinas.nome&direction=asc')).toEqual([
    'Ciências',
    'Matemática',
  ]);
  expect(await names('etapas?serie=31&sort=etapas.ordem&direction=asc')).toEqual([
    '1º Semestre',
    '2º Semestre',
  ]);
  expect(await names('professores?turma=211&disciplina=2&blocking=false', 'pessoa.nome')).toEqual([
    'Paulo Professor',
  ]);
  expect(await names('professores?turma=241', 'professor.pessoa.nome')).toContain('Marta Coordenadora');
  expect(await names('calendarioaulas/mesesetapa?etapa=1&serie=21&blocking=false', 'name')).toEqual([
    'Fevereiro',
    'Março',
    'Abril',
  ]);
  // The search has to ignore case: the typed capitals find a name stored in mixed case.
  expect(await names('pessoas/perfil/4?nome=RENATA')).toEqual(['Renata Rocha']);

  const alunos = await get<Row[]>(request, token, 'alunos?turma=211&count=-1&blocking=false');
  // Checked first because `every` is true for an empty array, so the next line would pass with no
  // students at all.
  expect(alunos).toHaveLength(3);
  expect(alunos.every((a) => a.matriculas[0].turma_id === 211 && a.pessoa.nome)).toBe(true);
  const matriculas = await get<Row[]>(request, token, 'matriculas?turma=211&disciplina=2&count=-1');
  expect(matriculas.map((m) => m.id)).toEqual(alunos.map((a) => a.matriculas[0].id));

  // The subject travels as a JSON object inside the query, so its braces, quotes and comma are
  // percent-encoded.
  const dias = await get<Row[]>(
    request,
    token,
    `calendarioaulas/diasaulas?mes=4&turma=211&professor=2&disciplina=${encodeURIComponent('{"selected":true,"id":2}')}`,
  );
  expect(dias.length).toBeGreaterThan(0);
  expect(dias.every((d) => d.date.short.startsWith('2026-04-') && d.month.name === 'Abril')).toBe(true);
  // The check above accepts every April day, so a day that must not be offered is named here.
  expect(dias.map((d) => d.date.short)).not.toContain('2026-04-21');
});

test('every lookup needs a valid token', async ({ request }) => {
  for (const path of ['cursos', 'turmas', 'professores?pessoa=102', 'utils/meses', 'pessoas/perfil/2']) {
    // A header is sent, but with an unknown token: this is the case of an invalid token, not of a
    // missing one.
    const answer = await request.get(DEMO + path, { headers: { Authorization: 'Bearer nada' } });
    expect(answer.status(), path).toBe(401);
  }
});
