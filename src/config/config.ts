import { Injectable } from '@angular/core';
import { settings } from './settings';

/** API root: the tenant is appended to it directly. */
export const api_url: string = settings.apiUrl;

/** Single-school switch: with `individual` true the build serves only the school of `code`. */
export const config: { individual: boolean; code: string } = {
  individual: settings.individual,
  code: settings.code,
};

export const sender_id: string = settings.senderId;
export const oneSignalAppId: string = settings.oneSignalAppId;
export const trackerId: string = settings.trackerId;

/** Uploads area of the server host (person photos, the not-found picture). */
export const uploads_url: string = settings.uploadsUrl;

/** The initial password of new accounts, shown by the tutorial and refused by the password change. */
export const default_password: string = settings.defaultPassword;

/** Passwords the password change refuses besides `default_password`. */
export const refused_passwords: readonly string[] = settings.refusedPasswords;

/** How long a request waits for the server before it fails like any other failed request. */
export const request_timeout_ms: number = settings.requestTimeoutMs;

/** The same for a request that uploads files. */
export const upload_timeout_ms: number = settings.uploadTimeoutMs;

/** Web root of the server host; server-relative download paths are appended to it. */
@Injectable()
export class Environment {
  readonly baseURL: string = settings.webUrl;
}
