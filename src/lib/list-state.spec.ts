/*
 * Drives a list through loads that wait, succeed, fail or answer something that is no list, and
 * checks its status, rows and message. Each load is passed as a function, so the list can call it
 * again on a retry.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { LIST_FAILED, ListState } from './list-state';

describe('ListState', () => {
  it('is empty only once the server answered an empty list', async () => {
    const list = new ListState<{ id: number }>();
    expect(list.empty).toBe(false);
    let answer!: (rows: unknown) => void;
    // `load` calls the function at once, so `answer` is assigned before it is used below.
    const loading = list.load(() => new Promise((resolve) => (answer = resolve)));
    expect(list.status).toBe('loading');
    expect(list.empty).toBe(false);
    answer([]);
    await loading;
    expect(list.empty).toBe(true);
  });

  // The last two rows resolve, but their answers are no list, so they end as failures with the
  // default text.
  it.each<[string, () => Promise<unknown>, string]>([
    ['no network', () => Promise.reject(new HttpErrorResponse({ status: 0 })), LIST_FAILED],
    [
      'an answer 500 with words',
      () => Promise.reject(new HttpErrorResponse({ status: 500, error: { message: 'Erro no servidor' } })),
      'Erro no servidor',
    ],
    ['a record where a list belongs', () => Promise.resolve({}), LIST_FAILED],
    ['a text where a list belongs', () => Promise.resolve('<html></html>'), LIST_FAILED],
  ])('a failed load (%s) says so and keeps the rows', async (_case, work, said) => {
    const list = new ListState<{ id: number }>();
    // The null entry is dropped, which leaves one row for the failing load to keep.
    await list.load(() => Promise.resolve([{ id: 1 }, null]));
    expect(list.rows).toEqual([{ id: 1 }]);
    expect(await list.load(work)).toBe(false);
    expect(list.rows).toEqual([{ id: 1 }]);
    expect(list.failed).toBe(true);
    expect(list.empty).toBe(false);
    expect(list.message).toBe(said);
  });

  it('retries the last load and clears the failure once it succeeds', async () => {
    const list = new ListState<{ id: number }>('Não foi possível carregar as tarefas.');
    let fail = true;
    // `fail` is read at each call, so the same function rejects first and succeeds on the retry.
    const work = vi.fn(() => (fail ? Promise.reject(new Error('down')) : Promise.resolve([{ id: 2 }])));
    await list.load(work);
    expect(list.message).toBe('Não foi possível carregar as tarefas.');
    fail = false;
    await list.retry();
    expect(work).toHaveBeenCalledTimes(2);
    expect(list.failed).toBe(false);
    expect(list.rows).toEqual([{ id: 2 }]);
  });
});

export default {};
