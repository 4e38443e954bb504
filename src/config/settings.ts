import { BuildSettings } from './build-settings';

// Development build: the development server of dev-server/ on loopback.
export const settings: BuildSettings = {
  apiUrl: 'http://127.0.0.1:3000/api/v1/',
  webUrl: 'http://127.0.0.1:3000',
  uploadsUrl: 'http://127.0.0.1:3000/uploads/',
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
