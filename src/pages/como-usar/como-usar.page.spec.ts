/*
 * Checks which instructions the first-steps page shows for each kind of build, and where its
 * button leads. The open helper has to mock the configuration before it creates the component,
 * because the page reads it in a field initializer. It also replaces the shared navigation double,
 * which the second test inspects afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { default_password } from '@config/config';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../testing/page-doubles';
import { ComoUsarPage } from './como-usar.page';

describe('ComoUsarPage', () => {
  let nav: NavigationDouble;

  function open(individual: boolean): HTMLElement {
    vi.spyOn(InterceptorProvider, 'getConfig').mockReturnValue({
      individual,
      code: individual ? 'DEMO' : '',
    });
    nav = new NavigationDouble();
    TestBed.configureTestingModule({
      imports: [ComoUsarPage],
      providers: providePageDoubles(new UiDouble(), nav),
    });
    const fixture: ComponentFixture<ComoUsarPage> = TestBed.createComponent(ComoUsarPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The getConfig spy sits on the class itself and not on an instance, so without this it would
  // stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  // Each row is individual, then shown. The two are opposites: a build with individual false must
  // show the code step.
  it.each([
    [false, true],
    [true, false],
  ])('in a build with individual %s the code step is shown: %s', (individual, shown) => {
    const text = open(individual).textContent ?? '';
    expect(text.includes('Código Mobile:')).toBe(shown);
    expect(text).toContain('Usuário: Utilize o usuário fornecido pela instituição de ensino.');
    expect(text).toContain(`A senha inicial é ${default_password}, no primeiro acesso será solicitada`);
  });

  it('"Continuar" makes the login page the root and writes nothing', async () => {
    // Emptied first, so that the length of 0 at the end speaks only of what happened in this test.
    localStorage.clear();
    const root = open(false);
    root.querySelector<HTMLElement>('ion-button')!.click();
    await flush();
    expect(nav.setRoot.mock.calls).toEqual([['LoginPage']]);
    expect(localStorage.length).toBe(0);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
