/*
 * Checks what the registered-lessons filter hands back from each of its two buttons. Each test
 * opens the page with or without a record, taps a button by its label and reads the call made on
 * the navigation double. No request is involved; the double stands in for the modal that would
 * receive the record.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuControl } from '@lib/menu-control';
import { LessonNavigationDouble } from '../../../../testing/lesson-doubles';
import { UiDouble, providePageDoubles } from '../../../../testing/page-doubles';
import { emptyAulasFiltro } from '../shared/aulas-registradas-filtro';
import { AulasRegistradasFiltroPage } from './aulas-registradas-filtro.page';

describe('AulasRegistradasFiltroPage', () => {
  let fixture: ComponentFixture<AulasRegistradasFiltroPage>;
  let root: HTMLElement;
  let nav: LessonNavigationDouble;

  // The input is set before the first change detection, because the page reads it once, when it
  // starts. Left undefined, it is never set, which tests the page's own fallback.
  function open(filter?: unknown) {
    nav = new LessonNavigationDouble();
    TestBed.configureTestingModule({
      imports: [AulasRegistradasFiltroPage],
      providers: [
        providePageDoubles(new UiDouble(), nav),
        { provide: MenuControl, useValue: { toggle: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(AulasRegistradasFiltroPage);
    if (filter !== undefined) fixture.componentRef.setInput('filter', filter);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
  }
  // Compares the whole trimmed label; a label that is not there throws, so the test cannot pass
  // without a tap.
  const tap = (text: string) =>
    [...root.querySelectorAll<HTMLElement>('ion-button')]
      .find((b) => b.textContent!.trim() === text)!
      .click();

  it.each([
    ['the record it was given', { disciplina: { id: 2 }, professor: {}, etapa: {}, mes: {}, situacao: {} }],
    ['an empty record without one', undefined],
  ])('"Filtrar" hands back %s', (_, filter) => {
    open(filter);
    expect(root.querySelector('ion-title')!.textContent).toBe('Filtros');
    tap('Filtrar');
    expect(nav.back).toHaveBeenCalledWith(filter ?? emptyAulasFiltro());
  });

  it('"Fechar" hands back a record with the five slots empty', () => {
    // Subject 2 and teacher 3 are set on opening, so the empty slots below show that both were
    // dropped.
    open({ disciplina: { id: 2 }, professor: { id: 3 }, etapa: {}, mes: {}, situacao: {} });
    tap('Fechar');
    expect(nav.back).toHaveBeenCalledWith({
      disciplina: {},
      professor: {},
      etapa: {},
      mes: {},
      situacao: {},
    });
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
