import { provideHttpClient } from '@angular/common/http';
import { DOCUMENT, DatePipe, registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import {
  ApplicationConfig,
  EnvironmentProviders,
  ErrorHandler,
  LOCALE_ID,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
// Deep entry points: importing the package's index here would pull every component that any page uses
// into the initial bundle.
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, isPlatform } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core';
import { Environment } from '@config/config';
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

/**
 * The screen framework's set-up, as its own provider function does it, without the two overlay controllers
 * it provides up front (modal and popover, with their components) and without the router's input binding
 * (the app navigates with `ion-nav`): the overlay controllers load with the first overlay (`Overlays`).
 */
export function provideScreenFramework(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components of this build are defined on use; the framework's style hides those not yet hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}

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
    // The date formatter pages inject (a date as text in a given pattern).
    DatePipe,
    { provide: ErrorHandler, useClass: AppErrorHandler },
  ],
};
