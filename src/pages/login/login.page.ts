import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { MenuControl } from '@lib/menu-control';
import { AppNavigation } from '@lib/navigation';
import { AppMessageProvider } from '@lib/app-message.provider';
import { paintArea } from '@lib/contrast';
import { UNREACHABLE, failureKind } from '@lib/failure';
import { KeyValueStore } from '@lib/key-value-store';
import { SessionSetup } from './session-setup';
import { SaveGuard, singleFlightMethods } from '@lib/save-guard';
import {
  FailedLogins,
  KEY,
  chooseProfile,
  failedLogins,
  isSchoolEntry,
  themeColour,
} from '@lib/session-state';
import { StringStore } from '@lib/string-store';
import { Ui } from '@lib/ui';
import type { AuthAnswer } from '@models/account';
import type { SchoolCodeEntry } from '@models/school';
import { CurrentAccount } from '@models/session';
import { CursoProvider } from '@providers/curso/curso.provider';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { LoginProvider } from '@providers/login/login.provider';
import { TurmaProvider } from '@providers/turma/turma.provider';
import { requestOf } from '@providers/resource-path';

/** The maker's logo, shown until a school with a logo of its own is current. */
export const MAKER_LOGO = 'assets/img/icon.png';

/**
 * The logo of the school kept beside the session, else the maker's (index.html's preload script fetches the
 * same one, see scripts/first-page-preload.mjs).
 */
function lastLogo(strings: StringStore): string {
  const logo = strings.getJson<SchoolCodeEntry>('estabelecimento')?.config?.logo;
  return typeof logo === 'string' && logo ? logo : MAKER_LOGO;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The root page of a device without a logged-in user: the current school, its login form, the
 * failed-attempt gate, the profile choice and the hand-over to the session set-up.
 */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [IonContent, IonButton],
  // The two fields are the framework's own `ion-input` elements, read through their `ionInput` events: its
  // Angular wrapper and form bindings would add a fifth to the weight of the page a new user sees first.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [LoginProvider, CursoProvider, TurmaProvider, SessionSetup, AppMessageProvider],
})
export class LoginPage implements OnInit, AfterViewInit {
  private readonly store = inject(KeyValueStore);
  private readonly strings = inject(StringStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);
  private readonly menu = inject(MenuControl);
  private readonly messages = inject(AppMessageProvider);
  private readonly loginProvider = inject(LoginProvider);
  private readonly session = inject(SessionSetup);
  private readonly formArea = viewChild<ElementRef<HTMLElement>>('formArea');

  protected readonly config = InterceptorProvider.getConfig();
  /** undefined: not yet known (blank view); null: no current school. */
  protected school: SchoolCodeEntry | null | undefined = undefined;
  protected tenant = '';
  // Until the store answers, the logo the last visit showed: its picture loads with the page's first drawing.
  protected logo = lastLogo(this.strings);
  protected registerCredentials = { username: '', password: '' };
  protected readonly webapps = ['admin', 'professor'];
  protected webapp = '';
  /** One login in flight: a second "Entrar" meanwhile sends nothing. */
  protected readonly signingIn = new SaveGuard();
  private failed: FailedLogins = { count: 0, time: 0 };
  private schoolLogo = '';

  constructor() {
    defineInput();
    singleFlightMethods(this, 'myschools', 'forgotPassword');
  }

  ngOnInit(): void {
    void this.menu.enable(false, 'myMenu');
    void this.initialise().then((handedOver) => {
      if (!handedOver && this.config.individual) void this.autoLogin();
    });
  }

  ngAfterViewInit(): void {
    void this.changeColor();
  }

  protected get view(): 'blank' | 'none' | 'school' {
    if (this.school === undefined) return 'blank';
    return this.school?.fantasia ? 'school' : 'none';
  }

  /** Builds the page from what storage holds; true when a logged-in session sent it to the board. */
  async initialise(): Promise<boolean> {
    const account = await this.store.get<CurrentAccount>(KEY.account);
    if (account?.user) {
      await this.nav.setRoot('BoasVindasPage');
      return true;
    }
    this.school = undefined;
    this.failed = { count: 0, time: 0 };

    const schools = await this.store.get<SchoolCodeEntry[]>(KEY.schools);
    if (Array.isArray(schools) && schools.length === 1) {
      const [only] = schools;
      await this.store.set(KEY.school, only);
      this.strings.setJson('estabelecimento', only);
      this.strings.setJson('theme', only.theme ?? null);
    }

    const entry = await this.store.get<SchoolCodeEntry>(KEY.school);
    if (!isSchoolEntry(entry)) {
      this.school = null;
      this.logo = MAKER_LOGO;
      return false;
    }
    this.tenant = entry.tenant;
    this.schoolLogo = entry.config?.logo ?? '';
    this.logo = this.schoolLogo || MAKER_LOGO;
    this.strings.setJson('estabelecimento', entry);
    this.strings.setItem('tenant', entry.tenant);
    await this.store.set<CurrentAccount>(KEY.account, { tenant: entry.tenant });
    if (entry.theme) this.strings.setJson('theme', entry.theme);
    this.school = entry;
    return false;
  }

  /** Paints the form area with the school's colour, when the stored theme holds a hexadecimal one; its text and
   * buttons turn white or black, whichever reads better on it. */
  async changeColor(): Promise<void> {
    await this.ui.busy(async () => {
      await delay(1000);
      const colour = themeColour(this.strings.getItem('theme'));
      const area = this.formArea()?.nativeElement;
      if (colour && area) paintArea(area, colour);
    }, 'Carregando...');
  }

  protected async myschools(): Promise<void> {
    await this.nav.modal('MobileCodesPage');
    this.school = undefined;
    await this.initialise();
    await this.changeColor();
  }

  protected forgotPassword(): Promise<boolean> {
    return this.nav.push('ForgotPage');
  }

  /** The failed-attempt gate before the authentication. */
  /** A field's text from its `ionInput` event. */
  protected valueOf(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  /** "Entrar", or the enter key in a field: the form is the page's, never the browser's to send. */
  protected submit(event: Event): void {
    event.preventDefault();
    void this.Login();
  }

  protected Login(): Promise<void> {
    return this.signingIn.run(() => this.gate()).then(() => undefined);
  }

  private async gate(): Promise<void> {
    const stored = await this.store.get<FailedLogins>(KEY.failures);
    if (stored && stored.count === 2) {
      await this.ui.alert('Esqueceu sua senha?', this.messages.esqueceu_senha, [
        { text: 'Recuperar', handler: () => void this.forgotPassword() },
        { text: 'Cancelar', role: 'cancel', handler: () => void this.store.set(KEY.failures, null) },
      ]);
      return;
    }
    await this.LoginSetRoot();
  }

  /** Authenticates the typed credentials against the current school and chooses the profile. */
  protected async LoginSetRoot(): Promise<void> {
    const { username, password } = this.registerCredentials;
    let answer: AuthAnswer;
    try {
      answer = await this.ui.busy(
        () => this.loginProvider.auth(requestOf({ username, password, keeplogged: 1, webapp: 'all' })),
        'Validando acesso...',
      );
    } catch (error) {
      // Only the server's refusal is a wrong password; a failure on the way counts for nothing.
      if (failureKind(error) === 'refused') await this.countFailure();
      else await this.toast(UNREACHABLE);
      return;
    }
    await this.chooseProfile(answer);
  }

  private async chooseProfile(answer: AuthAnswer): Promise<void> {
    const choice = chooseProfile(answer);
    if (choice.kind === 'profile') return this.setup(answer, choice.webapp);
    if (choice.kind === 'denied') {
      await this.ui.alert('Acesso negado', this.messages.permissao_admin_professor, ['Cancelar']);
      return;
    }
    await this.ui.alert('Perfis de acesso', this.messages.permissao_escolha_perfil, [
      ...choice.roles.map((role) => ({
        text: role.name,
        handler: () => void this.setup(answer, role.webapp),
      })),
      { text: 'Cancelar', role: 'cancel' },
    ]);
  }

  private async setup(answer: AuthAnswer, webapp: string): Promise<void> {
    this.webapp = webapp;
    await this.session.setup({
      answer,
      webapp,
      tenant: this.tenant,
      logo: this.schoolLogo,
      credentials: { ...this.registerCredentials },
    });
  }

  private async countFailure(): Promise<void> {
    this.failed = failedLogins(this.failed.count + 1);
    await this.store.set(KEY.failures, this.failed);
    await this.toast('Usuário ou senha incorretos!');
    const stored = await this.store.get<FailedLogins>(KEY.failures);
    if (stored && stored.count > 2) {
      await this.toast('Você errou a senha 3 vezes!');
      await this.nav.push('ForgotPage');
    }
  }

  /** The single-school build registers and selects its own school. */
  async autoLogin(): Promise<void> {
    let entry: unknown;
    try {
      entry = await this.ui.busy(() => this.loginProvider.getCode(this.config.code), 'Carregando...');
    } catch {
      return;
    }
    if (!isSchoolEntry(entry)) return;
    const schools = (await this.store.get<SchoolCodeEntry[]>(KEY.schools)) ?? [];
    const list = Array.isArray(schools) ? schools : [];
    if (!list.some((school) => school.tenant === entry.tenant)) list.unshift(entry);
    await this.store.set(KEY.schools, list);
    await this.setSchool(entry);
  }

  async setSchool(entry: SchoolCodeEntry): Promise<void> {
    this.strings.setItem('theme', 'null');
    await this.store.set<CurrentAccount>(KEY.account, { tenant: entry.tenant });
    this.strings.setItem('tenant', entry.tenant);
    await this.store.set(KEY.tenant, entry.tenant);
    await this.store.set(KEY.school, entry);
    await this.initialise();
  }

  private toast(message: string): Promise<void> {
    return this.ui.toast(message);
  }
}
