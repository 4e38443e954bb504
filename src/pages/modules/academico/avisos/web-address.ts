/** True for an http(s) address: the only links, attachments and downloads that the notice pages open. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an http(s) address in a new browser window; anything else is not opened. */
export function openWebAddress(url: unknown): boolean {
  if (!isWebAddress(url)) return false;
  window.open(url, '_blank', 'noopener');
  return true;
}
