/*
 * Takes a new password from the form through a local check, a request and a report of how it
 * ended. The public entry runs the whole change inside the save guard. Success and failure of the
 * request are both turned into one ChangeAnswer, and that value alone decides the alert shown and
 * where the user goes next. After an accepted change the form, the stored credentials and the
 * initial-password state are updated before the report, so that work is over by the time a button
 * can leave the page.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '@lib/navigation';
import { AppMessageProvider } from '@lib/app-message.provider';
import { CredentialStore } from '@lib/credential-store';
import { UNREACHABLE } from '@lib/failure';
import { initialPasswordChanged } from '@lib/initial-password';
import { KeyValueStore } from '@lib/key-value-store';
import { SaveGuard } from '@lib/save-guard';
import { StringStore } from '@lib/string-store';
import { Ui } from '@lib/ui';
import { SessionUser } from '@models/session';
import { LoginProvider } from '@providers/login/login.provider';
import { ChangeAnswer, checkNewPassword, readChangeFailure } from './password-rules';
import { requestOf } from '@providers/resource-path';

// The server may have made the change: the user is told so, and a retry with the same password is harmless.
const NO_ANSWER =
  'A resposta do servidor não chegou a tempo, e a senha pode ter sido alterada. Tente entrar com a nova senha, ou envie de novo.';
const UNREADABLE =
  'A resposta do servidor não pôde ser lida, e a senha pode ter sido alterada. Tente entrar com a nova senha, ou envie de novo.';

/** Replaces the logged-in user's password with a new one typed twice. */
@Component({
  selector: 'page-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonText,
    IonButton,
  ],
  providers: [LoginProvider, AppMessageProvider],
})
export class ChangePasswordPage {
  private readonly loginProvider = inject(LoginProvider);
  private readonly strings = inject(StringStore);
  private readonly credentials = inject(CredentialStore);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);
  private readonly messages = inject(AppMessageProvider);

  /**
   * Null is an untouched field. Submitting the form as it starts gives 'weak' and not 'mismatch',
   * because the check looks at nova before comparing the two.
   */
  protected credencial: { nova: string | null; confirmacao: string | null } = {
    nova: null,
    confirmacao: null,
  };
  protected readonly saving = new SaveGuard();

  setPassword(): Promise<void> {
    // The trailing then drops whatever the guard resolves with, so the caller only learns that the
    // run has ended.
    return this.saving.run(() => this.change()).then(() => undefined);
  }

  private async change(): Promise<void> {
    // Read once, before the request, so the id that is sent and the fallback user name for the
    // credentials come from the same record.
    const user = this.strings.getJson<SessionUser>('user');
    const { nova, confirmacao } = this.credencial;
    const check = checkNewPassword(nova, confirmacao);
    if (check === 'weak') {
      await this.ui.alert('Senha inválida', undefined, ['Tentar novamente'], {
        message: 'Sua senha é fraca, favor escolher outra senha!',
      });
      return;
    }
    if (check === 'mismatch') {
      await this.ui.alert('Incorreto', undefined, ['Tentar novamente'], {
        message: 'As senhas não são idênticas!',
      });
      return;
    }
    // Only a missing id stops the change; an id of 0 passes, which a plain truthiness test would
    // reject. This comes after the field checks, so a weak password is reported first even without
    // a user.
    if (!user || user.id === undefined || user.id === null) {
      // Opened before any login: there is nobody whose password could change.
      await this.ui.alert('Aviso', this.messages.naosalvo, ['Ok']);
      return;
    }

    // The cast holds because 'ok' is never returned for null. The local copy is also needed later:
    // the form is emptied before the credentials are stored.
    const password = nova as string;
    // Both handlers return a ChangeAnswer, so a rejected request does not leave this method as an
    // exception but goes on to report like a success. The body of a successful response is not
    // used.
    const answer = await this.ui
      .busy(() => this.loginProvider.setPassword(requestOf({ password }), user.id))
      .then(
        (): ChangeAnswer => ({ kind: 'changed' }),
        (error: unknown) => readChangeFailure(error),
      );
    // Only a change the server made empties the form; otherwise what was typed stays for a retry.
    if (answer.kind === 'changed' || answer.kind === 'changed-without-notice') {
      this.credencial = { nova: null, confirmacao: null };
      // This call catches its own failures and the next one has its own catch, so a rejection in
      // either cannot keep the user from hearing that the password was changed.
      await this.keepCredentials(user, password);
      // The app no longer holds the user on this page.
      await initialPasswordChanged(this.store).catch((error) => console.warn('Sessão não gravada', error));
    }
    await this.report(answer);
  }

  /** Token renewal logs in again with the stored credentials, so they must follow the change. */
  private async keepCredentials(user: SessionUser, password: string): Promise<void> {
    // The server has already made the change at this point, so a storage failure is logged and not
    // passed on.
    try {
      // The stored user name wins over the one in the session: with 'ana' stored and 'ana.b' in
      // the session, 'ana' is kept. The session's name serves only when nothing is stored, and if
      // the result is empty nothing is written.
      const username = (await this.credentials.get())?.username ?? user.username;
      if (username) await this.credentials.set({ username, password });
    } catch (error) {
      console.warn('Could not keep the new credentials', error);
    }
  }

  private async report(answer: ChangeAnswer): Promise<void> {
    // The void makes the handler return undefined instead of the navigation promise. Ionic looks
    // at what a handler returns, and false would keep the alert open.
    const toLogin = { text: 'Continuar', handler: () => void this.nav.setRoot('LoginPage') };
    switch (answer.kind) {
      case 'changed': {
        // The alert is kept in a variable because navigation hangs on its dismissal. That wait is
        // not awaited, so the guarded run ends without it.
        const alert = await this.ui.alert('Sucesso', undefined, ['Continuar'], {
          message: 'Sua senha foi alterada!',
        });
        // However it is closed, the welcome board follows.
        void alert.onDidDismiss().then(() => this.nav.setRoot('BoasVindasPage'));
        return;
      }
      case 'changed-without-notice':
        await this.ui.alert('Senha alterada', undefined, [toLogin], {
          message: 'Sua senha foi alterada, mas o e-mail de aviso não foi enviado',
        });
        return;
      case 'refused':
        // The server's message becomes the alert's title and its technical message the body.
        // Either can be an empty string, since readChangeFailure turns missing fields into ''.
        await this.ui.alert(answer.message, undefined, [toLogin], { message: answer.technicalMessage });
        return;
      // From here on the answers leave the user on the page. The form was not emptied for them, so
      // the same password can be sent again.
      case 'unreachable':
        await this.ui.alert('Aviso', UNREACHABLE, ['Ok']);
        return;
      case 'fault':
        await this.ui.alert('Aviso', answer.message, ['Ok']);
        return;
      case 'no-answer':
        await this.ui.alert('Aviso', NO_ANSWER, ['Ok']);
        return;
      case 'unreadable':
        await this.ui.alert('Aviso', UNREADABLE, ['Ok']);
    }
  }
}
