import { provideHttpClient } from '@angular/common/http';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import {
  ApplicationConfig,
  ErrorHandler,
  LOCALE_ID,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { Environment } from '@config/config';
import { PAGES } from '@lib/page-directory';
import { ionicConfig, provideScreenFramework } from '@lib/screen-framework';
import { AppErrorHandler } from './app-error-handler';
import { PAGE_REGISTRY } from './page-registry';

registerLocaleData(localePt, 'pt-BR');

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideScreenFramework(ionicConfig()),
    // The root component is built in a task of its own, after the framework's set-up: neither holds the
    // main thread long enough to delay a tap or a frame.
    provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve))),
    provideHttpClient(),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    Environment,
    { provide: PAGES, useValue: PAGE_REGISTRY },
    { provide: ErrorHandler, useClass: AppErrorHandler },
  ],
};
