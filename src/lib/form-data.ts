/** A value of a multipart field: text, number, flag, file(s); null goes out as "null", undefined is left out. */
export type FieldValue = string | number | boolean | null | undefined | Blob | readonly Blob[];

/**
 * A multipart body with the fields in the given order. Every field is text: numbers in decimal, flags
 * "1" or "0", null as "null"; a field whose value is undefined is left out; a list of files gives one
 * part per file under the same name.
 */
export function multipart(fields: readonly (readonly [string, FieldValue])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (value === undefined) continue;
    if (value instanceof Blob) form.append(name, value);
    else if (Array.isArray(value)) value.forEach((file: Blob) => form.append(name, file));
    else if (typeof value === 'boolean') form.append(name, value ? '1' : '0');
    else form.append(name, String(value));
  }
  return form;
}

/** undefined for a value a form does not hold (absent, null or blank), so that `multipart` leaves it out. */
export function unlessEmpty<T>(value: T | null | undefined | ''): T | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}
