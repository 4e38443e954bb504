/*
 * Checks the ordering pipe through its transform method, without a template or Angular test setup.
 * A table of flat lists covers text and direction, then separate cases cover nested paths, ties,
 * empty values and how the input list is treated.
 */
import { OrderByPipe } from './order-by.pipe';

describe('OrderByPipe', () => {
  // One instance serves every case because transform keeps nothing between calls.
  const pipe = new OrderByPipe();

  it.each([
    [
      'Portuguese words, ignoring case and accents',
      [{ nome: 'Érica' }, { nome: 'bruno' }, { nome: 'Ana' }, { nome: 'eduardo' }],
      'nome',
      false,
      ['Ana', 'bruno', 'eduardo', 'Érica'],
    ],
    [
      'numbers inside texts by value',
      [{ nome: 'Turma 10' }, { nome: 'Turma 9' }, { nome: 'Turma 1' }],
      'nome',
      false,
      ['Turma 1', 'Turma 9', 'Turma 10'],
    ],
    [
      'descending with a leading minus',
      [{ nome: 'A' }, { nome: 'C' }, { nome: 'B' }],
      '-nome',
      false,
      ['C', 'B', 'A'],
    ],
    [
      'descending with the reverse flag',
      [{ nome: 'A' }, { nome: 'C' }, { nome: 'B' }],
      'nome',
      true,
      ['C', 'B', 'A'],
    ],
  ])('orders %s', (_, rows, path, reverse, expected) => {
    expect(pipe.transform(rows, path, reverse).map((r) => r.nome)).toEqual(expected);
  });

  it('orders by a nested field path, numbers by value, rows without the field last and ties as given', () => {
    const rows = [
      { id: 1, pessoa: { nome: 'Carla', idade: 30 } },
      { id: 2, pessoa: null },
      { id: 3, pessoa: { nome: 'ana', idade: 9 } },
      { id: 4, pessoa: { nome: 'Bia', idade: 30 } },
    ];
    // Case is ignored, so ana (3) comes before Bia (4) and Carla (1); row 2 has no person and goes
    // last.
    expect(pipe.transform(rows, 'pessoa.nome').map((r) => r.id)).toEqual([3, 4, 1, 2]);
    expect(pipe.transform(rows, 'pessoa.idade').map((r) => r.id)).toEqual([3, 1, 4, 2]);
    // Only the order of the ages flips: rows 1 and 4 tie at 30 and keep their given order, and row
    // 2 still ends the list.
    expect(pipe.transform(rows, '-pessoa.idade').map((r) => r.id)).toEqual([1, 4, 3, 2]);
  });

  it('leaves the given list as it was and answers a missing list with an empty one', () => {
    const rows = [{ nome: 'B' }, { nome: 'A' }];
    expect(pipe.transform(rows, 'nome')).not.toBe(rows);
    expect(rows.map((r) => r.nome)).toEqual(['B', 'A']);
    expect(pipe.transform(null, 'nome')).toEqual([]);
    expect(pipe.transform(undefined, 'nome')).toEqual([]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
