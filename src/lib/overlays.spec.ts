/*
 * Checks how `Overlays` finds its controllers under three set-ups: plain objects provided in place
 * of the controllers, the framework's own set-up, and a modal controller with a mocked `getTop`.
 * Each test configures `TestBed` before injecting `Overlays`, which reads its injectors as it is
 * built. The document is shared between the tests, so modal elements are removed after each one.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { AngularDelegate as PackageDelegate } from '@ionic/angular/common';
import { AngularDelegate } from '@ionic-angular/common/providers/angular-delegate';
import { ionicConfig, provideScreenFramework } from './screen-framework';
import { Overlays } from './overlays';

describe('Overlays', () => {
  // `topModal()` decides by a search of the whole document, so a modal left behind would make a
  // later test's empty page look occupied.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((element) => element.remove()));

  it('hands out the controllers that the app provides', async () => {
    // `toBe` compares identity, so the empty objects still tell the controllers apart: a mix-up of
    // toast and alert would fail.
    const doubles = { loading: {}, toast: {}, alert: {}, modal: { getTop: async () => undefined } };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: doubles.loading },
        { provide: ToastController, useValue: doubles.toast },
        { provide: AlertController, useValue: doubles.alert },
        { provide: ModalController, useValue: doubles.modal },
      ],
    });
    const overlays = TestBed.inject(Overlays);
    expect(await overlays.loading()).toBe(doubles.loading);
    expect(await overlays.toast()).toBe(doubles.toast);
    expect(await overlays.alert()).toBe(doubles.alert);
    expect(await overlays.modal()).toBe(doubles.modal);
  });

  it("provides the modal controller itself, once, beside the app's set-up of the screen framework", async () => {
    TestBed.configureTestingModule({
      providers: [
        provideScreenFramework(ionicConfig(false)),
        // Unit tests load the framework's package apart from the app's code, so its modal controller asks
        // for a second copy of the delegate class; the app's build holds one.
        { provide: PackageDelegate, useExisting: AngularDelegate },
      ],
    });
    const overlays = TestBed.inject(Overlays);
    // No provider for `ModalController` is listed here, so this exercises the fallback in
    // `modal()`: the lookup that yields null, then a child injector made for it.
    const first = await overlays.modal();
    expect(first).toBeInstanceOf(ModalController);
    // The instance must come from the field kept by the first call; without that, each call would
    // build another child injector and another controller.
    expect(await overlays.modal()).toBe(first);
  });

  it('asks for the modal on top only while a modal is in the page', async () => {
    const top = document.createElement('ion-modal');
    const getTop = vi.fn(async () => top);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { getTop } }] });
    const overlays = TestBed.inject(Overlays);
    // The element made above is still detached, so `document.querySelector` does not find it and
    // the controller is never asked.
    expect(await overlays.topModal()).toBeUndefined();
    expect(getTop).not.toHaveBeenCalled();
    document.body.appendChild(top);
    expect(await overlays.topModal()).toBe(top);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
