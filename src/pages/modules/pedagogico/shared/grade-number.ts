import type { StringStore } from '@lib/string-store';

/**
 * Decimal places of grades from the school configuration kept at login. `fallback` is used when the string
 * store holds no configuration; a configuration without the setting means none.
 */
export function gradeDecimals(strings: StringStore, fallback: number): number {
  const config = strings.getJson<{ nota_quantidade_decimais?: unknown }>('config');
  if (!config || typeof config !== 'object') return fallback;
  const places = parseInt(String(config.nota_quantidade_decimais), 10);
  return Number.isNaN(places) || places < 0 ? 0 : Math.min(places, 20);
}

/** A grade (a number, or a text with a decimal comma or point) as a number. */
export function gradeNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(String(value ?? '').replace(',', '.'));
}
