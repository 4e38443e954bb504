import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
// The framework's files themselves, named in tsconfig: its common index also holds its form bindings, and
// whatever the first page reaches through it loads with the first page.
import { AngularDelegate } from '@ionic-angular/common/providers/angular-delegate';
import { ConfigToken } from '@ionic-angular/common/providers/config';
import { initialize, isPlatform } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core';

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
    // Pages take their navigation parameters as signal inputs, which only `setInput` can write.
    { provide: ConfigToken, useValue: { ...config, useSetInputAPI: true } },
    provideAppInitializer(() => {
      // Components of this build are defined on use; the framework's style hides those not yet hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
