import {
  EnvironmentInjector,
  Injectable,
  Injector,
  ProviderToken,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The screen framework's overlay controllers, each loaded when the first overlay of its kind opens: with a
 * controller come its overlay components, which the first page does not show.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private modalController?: ModalController;

  loading(): Promise<LoadingController> {
    return this.controller(() =>
      import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
    );
  }

  toast(): Promise<ToastController> {
    return this.controller(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }

  alert(): Promise<AlertController> {
    return this.controller(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }

  /** The modal controller has no root provider of its own: it is provided here, once, on first use. */
  async modal(): Promise<ModalController> {
    if (this.modalController) return this.modalController;
    const { ModalController } = await import('@ionic/angular/modal-controller');
    this.modalController =
      this.environment.get(ModalController, null) ??
      createEnvironmentInjector([ModalController], this.environment).get(ModalController);
    return this.modalController;
  }

  /** Loads, without showing anything, the code of the overlays every screen uses: loading, toast, alert. */
  preload(): void {
    for (const load of [
      () => import('@ionic/angular/loading-controller'),
      () => import('@ionic/angular/toast-controller'),
      () => import('@ionic/angular/alert-controller'),
    ])
      load().catch(() => undefined);
  }

  /** The modal on top (a modal page or a page's own inline modal); none while no modal is in the page. */
  async topModal(): Promise<HTMLIonModalElement | undefined> {
    if (!document.querySelector('ion-modal')) return undefined;
    return (await this.modal()).getTop();
  }

  private async controller<T>(load: () => Promise<ProviderToken<T>>): Promise<T> {
    return this.injector.get(await load());
  }
}
