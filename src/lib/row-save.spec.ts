/*
 * Follows a row through successive saves, checking the outcome, the mark and which requests went
 * out. Scripted steps stand in for the server, each request taking its next answer from a list.
 * The retry cases matter most: after a failure, the next save must reach the record the row
 * already has, or the one a lost create may have left, rather than store a second.
 */
import { RowSave, SaveSteps, isStoredRecord, storedId } from './row-save';

/** Steps whose requests answer in turn with the given answers (an Error rejects). */
function steps(answers: { create?: unknown[]; update?: unknown[]; find?: unknown[] }) {
  // Each call removes one answer from the list; once the list is empty or was not given, the call
  // resolves with undefined, which a create or update treats as not stored.
  const take = (list: unknown[] | undefined) => async () => {
    const next = list?.shift();
    if (next instanceof Error) throw next;
    return next;
  };
  const create = vi.fn(take(answers.create));
  const update = vi.fn(take(answers.update));
  const find = vi.fn(take(answers.find));
  return { create, update, find } satisfies SaveSteps;
}

describe('stored records', () => {
  // The empty text is refused because `Number('')` is 0, and an id must be above 0.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['12', 12],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    ['', undefined],
    [null, undefined],
  ])('storedId(%j) is %j', (value, id) => expect(storedId(value)).toBe(id));

  it.each<[unknown, boolean]>([
    [{ id: 4, nota: 7 }, true],
    [{}, false],
    [{ id: 0 }, false],
    [null, false],
    ['ok', false],
  ])('isStoredRecord(%j) is %s', (answer, stored) => expect(isStoredRecord(answer)).toBe(stored));
});

describe('RowSave', () => {
  it('a row without a record creates one, and then updates the record it was given', async () => {
    const row = new RowSave();
    const sent = steps({ create: [{ id: 9, v: 1 }], update: [{ id: 9, v: 2 }] });
    expect(await row.save(sent)).toEqual({ saved: true, record: { id: 9, v: 1 }, created: true });
    expect([row.id, row.mark]).toEqual([9, 'saved']);
    // The first answer set the row's id to 9, so the same steps now lead to an update. That answer
    // also settled the create, so no look-up is needed.
    expect(await row.save(sent)).toEqual({ saved: true, record: { id: 9, v: 2 }, created: false });
    expect(sent.create).toHaveBeenCalledTimes(1);
    expect(sent.update).toHaveBeenCalledExactlyOnceWith(9);
    expect(sent.find).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['fails', new Error('offline')],
    ['is answered without an id', {}],
    ['is answered with nothing', null],
  ])(
    'an update that %s leaves the row not saved, and the retry updates the same record',
    async (_, first) => {
      // The text id is turned into a number on construction, which is why the updates below are
      // called with 5.
      const row = new RowSave('5');
      row.mark = 'saved';
      const sent = steps({ update: [first, { id: 5 }] });
      const outcome = await row.save(sent);
      expect(outcome?.saved).toBe(false);
      // Only a rejected request puts an `error` in the outcome; an answer without an id gives just
      // `saved: false`.
      if (first instanceof Error) expect(outcome).toEqual({ saved: false, error: first });
      expect(row.mark).toBe('unsaved');
      expect((await row.save(sent))?.saved).toBe(true);
      expect(sent.update.mock.calls).toEqual([[5], [5]]);
      expect(sent.create).not.toHaveBeenCalled();
    },
  );

  // Both a rejected create and one answered without an id leave the row uncertain, so the next
  // save calls `find` first. With `{ id: 31 }` found, the row takes id 31 and updates it; with
  // nothing found, it creates again and takes id 40.
  it.each<[string, unknown, unknown, 'create' | 'update']>([
    ['answered without an id, the server holding the record', {}, { id: 31 }, 'update'],
    ['failed, the server holding the record', new Error('timeout'), { id: 31 }, 'update'],
    ['failed, the server holding none', new Error('offline'), undefined, 'create'],
  ])('after a create %s, the retry looks the record up first and then %ss', async (_, first, found, then) => {
    const row = new RowSave();
    const sent = steps({ create: [first, { id: 40 }], find: [found], update: [{ id: 31 }] });
    expect((await row.save(sent))?.saved).toBe(false);
    expect(row.mark).toBe('unsaved');
    expect((await row.save(sent))?.saved).toBe(true);
    expect(sent.find).toHaveBeenCalledTimes(1);
    expect(sent.create).toHaveBeenCalledTimes(then === 'create' ? 2 : 1);
    expect(sent.update.mock.calls).toEqual(then === 'update' ? [[31]] : []);
    expect(row.id).toBe(then === 'update' ? 31 : 40);
  });

  it('a failed look-up leaves the row not saved and sends nothing else; the next retry looks again', async () => {
    const row = new RowSave();
    const sent = steps({
      create: [new Error('500')],
      find: [new Error('offline'), { id: 8 }],
      update: [{ id: 8 }],
    });
    // This create fails and leaves the row uncertain. The look-up of the second save then rejects
    // before any create or update is sent, and the uncertainty stays, so the third save looks
    // again, finds 8 and updates it.
    await row.save(sent);
    expect((await row.save(sent))?.saved).toBe(false);
    expect(row.mark).toBe('unsaved');
    expect(sent.create).toHaveBeenCalledTimes(1);
    expect((await row.save(sent))?.saved).toBe(true);
    expect(sent.update).toHaveBeenCalledExactlyOnceWith(8);
  });

  it('one save of a row at a time; a row without a record and no create is not saved', async () => {
    const row = new RowSave(3);
    let answer!: (value: unknown) => void;
    // The update stays pending until `answer` is called, which holds the first save open while the
    // second is tried.
    const update = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const first = row.save({ update });
    // Read without awaiting anything, so the save must have taken the row and marked it in the
    // same turn.
    expect([row.busy, row.mark]).toEqual([true, 'saving']);
    expect(await row.save({ update })).toBeUndefined();
    answer({ id: 3 });
    expect((await first)?.saved).toBe(true);
    expect(update).toHaveBeenCalledTimes(1);

    const bare = new RowSave();
    // With no id and no `create` step, the save ends before any request and without an `error`,
    // although an `update` is at hand.
    expect(await bare.save({ update })).toEqual({ saved: false });
    expect(bare.mark).toBe('unsaved');
  });

  it('an edit after a save takes the saved mark away; a refused value is marked not saved', () => {
    const row = new RowSave(1);
    row.mark = 'saved';
    row.edited();
    expect(row.mark).toBeNull();
    row.refuse();
    // `edited()` clears only the `saved` mark; a refused value still is not stored, so `unsaved`
    // must survive the edit.
    row.edited();
    expect(row.unsaved).toBe(true);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
