/*
 * Renders AvaliacoesModalPage with doubles for navigation and UI and checks what reaches the DOM.
 * Each test calls open first, since it assigns the fixture, root and nav that the assertions and
 * the lines helper read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LessonNavigationDouble } from '../../../../testing/lesson-doubles';
import { UiDouble, providePageDoubles } from '../../../../testing/page-doubles';
import { AvaliacoesModalPage } from './avaliacoes-modal.page';

describe('AvaliacoesModalPage', () => {
  let fixture: ComponentFixture<AvaliacoesModalPage>;
  let root: HTMLElement;
  let nav: LessonNavigationDouble;

  async function open(avaliacoes?: unknown): Promise<void> {
    nav = new LessonNavigationDouble();
    TestBed.configureTestingModule({
      imports: [AvaliacoesModalPage],
      providers: [providePageDoubles(new UiDouble(), nav)],
    });
    fixture = TestBed.createComponent(AvaliacoesModalPage);
    // Has to precede the first change detection, because the page reads its input once, in
    // ngOnInit. Without an argument the input stays undefined.
    if (avaliacoes !== undefined) fixture.componentRef.setInput('avaliacoes', avaliacoes);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
  }
  // Gives one array per evaluation, the label followed by its badges. A badge that is not shown
  // shortens the array instead of leaving a gap.
  const lines = () =>
    [...root.querySelectorAll('ion-item.avaliacao')].map((item) => [
      item.querySelector('ion-label')?.textContent?.trim(),
      ...[...item.querySelectorAll('ion-badge')].map((badge) => badge.textContent?.trim()),
    ]);

  it('titles the subject and stage and shows each evaluation with the badges that are set, nulls left out', async () => {
    await open({
      header: { disciplina: 'História', etapa: '1º B' },
      avaliacoes: [
        null,
        { tipo: { nome: 'Prova' }, valor_nota: '8,5', valor_format: '10,0' },
        { tipo: null, valor_nota: null, valor_format: null },
        { tipo: { nome: 'Trabalho' }, valor_nota: null, valor_format: '5,0' },
        { tipo: { nome: 'Simulado' }, valor_nota: 0, valor_format: '' },
        { tipo: { nome: 'Recuperação' }, valor_nota: '', valor_format: 0 },
      ],
    });
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('História - 1º B');
    // Six entries give five lines: the null one disappears, while the one with a null tipo stays
    // with an empty label. The number 0 and the empty string produce no badge.
    expect(lines()).toEqual([
      ['Prova', 'Nota: 8,5', 'Valor: 10,0'],
      [''],
      ['Trabalho', 'Valor: 5,0'],
      ['Simulado'],
      ['Recuperação'],
    ]);
    root.querySelector<HTMLElement>('.fechar')!.click();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('opened from its address without evaluations shows "Nenhum registro"', async () => {
    await open();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Avaliações');
    expect(root.querySelector('ion-card')?.textContent?.trim()).toBe('Nenhum registro');
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
