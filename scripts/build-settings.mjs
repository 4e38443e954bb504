// Build settings of a production build: build-settings.production.json, overridden by APP_* variables,
// checked before anything is built.
import { readFileSync } from 'node:fs';

/**
 * Keys are setting names and values the variables that override them. A setting absent here can
 * come only from the JSON file.
 */
const ENV = {
  apiUrl: 'APP_API_URL',
  webUrl: 'APP_WEB_URL',
  uploadsUrl: 'APP_UPLOADS_URL',
  individual: 'APP_INDIVIDUAL',
  code: 'APP_CODE',
  senderId: 'APP_SENDER_ID',
  oneSignalAppId: 'APP_ONESIGNAL_APP_ID',
  trackerId: 'APP_TRACKER_ID',
  defaultPassword: 'APP_DEFAULT_PASSWORD',
  refusedPasswords: 'APP_REFUSED_PASSWORDS',
  requestTimeoutMs: 'APP_REQUEST_TIMEOUT_MS',
  uploadTimeoutMs: 'APP_UPLOAD_TIMEOUT_MS',
};

/** Time limits of a settings file that names none. */
const DEFAULT_TIMEOUTS = { requestTimeoutMs: 30_000, uploadTimeoutMs: 120_000 };

function isLoopback(url) {
  // `hostname` keeps the brackets around an IPv6 address, so the entry needs them too.
  return ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) || /^127\./.test(url.hostname);
}

/** Refuses an address that is not https, unless it points at this machine. */
export function checkAddress(name, value, { trailingSlash }) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name}: not an absolute address: ${value}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url))) {
    throw new Error(`${name}: must be https (or loopback http): ${value}`);
  }
  // Tested on the raw text, because `URL` adds a "/" to a bare origin and would hide the
  // difference.
  if (trailingSlash && !value.endsWith('/')) throw new Error(`${name}: must end with "/": ${value}`);
  if (!trailingSlash && value.endsWith('/')) throw new Error(`${name}: must not end with "/": ${value}`);
}

/**
 * Throws at the first rule broken, so a caller gets either settings that passed every check or
 * none.
 */
export function loadSettings(env = process.env, file = 'build-settings.production.json') {
  // Later spreads win: the file overrides the default timeouts, and the loop below overrides both.
  const settings = { ...DEFAULT_TIMEOUTS, ...JSON.parse(readFileSync(file, 'utf8')) };
  for (const [key, variable] of Object.entries(ENV)) {
    const value = env[variable];
    // An empty variable counts as unset, so it cannot blank out a value from the file.
    if (value === undefined || value === '') continue;
    // Any other non-empty text gives false: APP_INDIVIDUAL=0 turns off a true in the file.
    if (key === 'individual') settings[key] = value === 'true' || value === '1';
    else if (key === 'refusedPasswords') settings[key] = value.split(',');
    else if (key in DEFAULT_TIMEOUTS) settings[key] = Number(value);
    else settings[key] = value;
  }
  checkAddress('apiUrl', settings.apiUrl, { trailingSlash: true });
  if (!settings.apiUrl.endsWith('api/v1/')) throw new Error(`apiUrl: must end with "api/v1/": ${settings.apiUrl}`);
  checkAddress('webUrl', settings.webUrl, { trailingSlash: false });
  checkAddress('uploadsUrl', settings.uploadsUrl, { trailingSlash: true });
  // A missing code is tested as the text "undefined", which fails the pattern.
  if (settings.individual && !/^[A-Z0-9]{4}$/.test(settings.code)) {
    throw new Error(`code: a single-school build needs a four-character code: ${settings.code}`);
  }
  if (!settings.defaultPassword) throw new Error('defaultPassword: missing');
  for (const key of Object.keys(DEFAULT_TIMEOUTS)) {
    const ms = settings[key];
    // APP_UPLOAD_TIMEOUT_MS=30s becomes NaN, which only the integer test catches, since NaN < 1000
    // is false.
    if (!Number.isInteger(ms) || ms < 1000) throw new Error(`${key}: a whole number of milliseconds, at least 1000: ${ms}`);
  }
  // Raising only the request limit to 180000 fails here against the default upload limit of
  // 120000; equal limits pass.
  if (settings.uploadTimeoutMs < settings.requestTimeoutMs) {
    throw new Error(`uploadTimeoutMs: must not be shorter than requestTimeoutMs: ${settings.uploadTimeoutMs}`);
  }
  return settings;
}
