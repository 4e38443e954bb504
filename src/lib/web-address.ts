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

/**
 * An attachment's download address with the session's profile added to its query, whether or not the
 * address has one; the rest of it stays as it is. Null for anything that is no address.
 */
export function withProfile(url: unknown, webapp: string | undefined): string | null {
  if (typeof url !== 'string') return null;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  const member = `webapp=${encodeURIComponent(webapp ?? '')}`;
  address.search = address.search ? `${address.search}&${member}` : member;
  return address.toString();
}
