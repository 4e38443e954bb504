/** A resource path with data-built segments percent-encoded: `resourcePath('avisos', 7)` is "avisos/7". */
export function resourcePath(base: string, ...ids: (string | number)[]): string {
  return [base, ...ids.map((id) => encodeURIComponent(String(id)))].join('/');
}
