import { Pipe, PipeTransform } from '@angular/core';

const collator = new Intl.Collator('pt-BR', { numeric: true, sensitivity: 'base' });

/** The value at a dotted field path ("pessoa.nome") of a row; undefined when a step is missing. */
export function fieldAt(row: unknown, path: string): unknown {
  let value: unknown = row;
  for (const step of path ? path.split('.') : []) {
    if (value === null || value === undefined) return undefined;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

/** Compares two field values: numbers by value, everything else as Portuguese text; empty values last. */
export function compareValues(a: unknown, b: unknown): number {
  const aEmpty = a === null || a === undefined || a === '';
  const bEmpty = b === null || b === undefined || b === '';
  if (aEmpty || bEmpty) return aEmpty === bEmpty ? 0 : aEmpty ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return collator.compare(String(a), String(b));
}

/** Orders rows by a field path; a copy is returned, the given list is left as it was. */
export function orderBy<T>(rows: readonly T[], path: string, reverse = false): T[] {
  const descending = reverse !== path.startsWith('-');
  const field = path.replace(/^-/, '');
  return rows
    .map((row, index) => ({ row, index }))
    .sort((x, y) => {
      const a = fieldAt(x.row, field);
      const b = fieldAt(y.row, field);
      const aEmpty = a === null || a === undefined || a === '';
      const bEmpty = b === null || b === undefined || b === '';
      // Rows without the field stay at the end in both directions.
      if (aEmpty || bEmpty) return compareValues(a, b) || x.index - y.index;
      const order = compareValues(a, b);
      return (descending ? -order : order) || x.index - y.index;
    })
    .map(({ row }) => row);
}

/**
 * Orders a displayed list by a field of its rows: `rows | orderBy: 'nome'`, `rows | orderBy: 'pessoa.nome'`,
 * descending with `'-nome'` or `orderBy: 'nome' : true`. Texts are compared as Portuguese words (accents and
 * case do not split the order, "Turma 10" comes after "Turma 9").
 */
@Pipe({ name: 'orderBy' })
export class OrderByPipe implements PipeTransform {
  transform<T>(rows: readonly T[] | null | undefined, path: string, reverse = false): T[] {
    if (!Array.isArray(rows)) return [];
    return orderBy(rows, path ?? '', reverse);
  }
}
