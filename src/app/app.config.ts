import { provideHttpClient } from '@angular/common/http';
import { DatePipe, registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import {
  ApplicationConfig,
  ErrorHandler,
  LOCALE_ID,
  importProvidersFrom,
  provideZoneChangeDetection,
} from '@angular/core';
// Deep entry points: importing the package's index here would pull every component that any page uses
// into the initial bundle.
import { provideIonicAngular } from '@ionic/angular/provide';
import { isPlatform } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core';
import { Environment } from '@config/config';
import { provideKeyValueStore } from '@lib/key-value-store';
import { AppErrorHandler } from './app-error-handler';

registerLocaleData(localePt, 'pt-BR');

/**
 * The iOS look everywhere; on a phone the side menu slides over the page and back buttons carry no text,
 * elsewhere (a desktop browser) the menu pushes the page aside.
 */
export function ionicConfig(phone = isPlatform('ios') || isPlatform('android')): IonicConfig {
  const config: IonicConfig = { mode: 'ios', menuType: phone ? 'overlay' : 'push', swipeBackEnabled: false };
  if (phone) config.backButtonText = '';
  return config;
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(ionicConfig()),
    provideHttpClient(),
    importProvidersFrom(provideKeyValueStore()),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    Environment,
    // The date formatter pages inject (a date as text in a given pattern).
    DatePipe,
    { provide: ErrorHandler, useClass: AppErrorHandler },
  ],
};
