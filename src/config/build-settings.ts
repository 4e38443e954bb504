/**
 * The values a build is made with: settings.ts for development; for production, the file that
 * scripts/build.mjs writes from build-settings.production.json for the build it runs.
 */
export interface BuildSettings {
  /** API root, ending in "api/v1/"; the tenant follows it directly. */
  apiUrl: string;
  /** Web root of the server host for downloads, without a trailing "/". */
  webUrl: string;
  /** Uploads area of the server host, ending in "/uploads/". */
  uploadsUrl: string;
  /** A build made for one school: `individual` true with that school's four-character code. */
  individual: boolean;
  code: string;
  senderId: string;
  oneSignalAppId: string;
  trackerId: string;
  /** The initial password that new accounts receive. */
  defaultPassword: string;
  /** Passwords that a password change refuses besides the initial one. */
  refusedPasswords: string[];
  /** How long a request may wait for the server's answer before it fails (milliseconds). */
  requestTimeoutMs: number;
  /** The same for a request that uploads files (multipart bodies). */
  uploadTimeoutMs: number;
}
