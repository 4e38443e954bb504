import { BuildSettings } from './build-settings';

// `npm start` passes the development server's address (ng serve --define); elsewhere it is the default port.
declare const DEV_API_ORIGIN: string | undefined;
const api = typeof DEV_API_ORIGIN === 'string' ? DEV_API_ORIGIN : 'http://127.0.0.1:3000';

// Development build: the development server of dev-server/ on loopback.
export const settings: BuildSettings = {
  apiUrl: `${api}/api/v1/`,
  webUrl: api,
  uploadsUrl: `${api}/uploads/`,
  individual: false,
  code: '',
  senderId: '000000000000',
  oneSignalAppId: '00000000-0000-0000-0000-000000000000',
  trackerId: 'UA-00000000-0',
  defaultPassword: '#907382',
  refusedPasswords: ['580917', '270938', 'qxmvw'],
  requestTimeoutMs: 30_000,
  uploadTimeoutMs: 120_000,
};
