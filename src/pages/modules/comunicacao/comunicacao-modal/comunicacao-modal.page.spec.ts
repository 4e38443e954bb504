/*
 * Renders the thread summary modal with and without a thread and checks the three texts it shows,
 * then checks that its button goes back. The thread is given as a component input before the first
 * change detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { click, setUpPage, text, PageHarness } from '../../../../testing/page-http';
import { ComunicacaoModalPage } from './comunicacao-modal.page';

describe('ComunicacaoModalPage', () => {
  let h: PageHarness;
  let fixture: ComponentFixture<ComunicacaoModalPage>;

  beforeEach(() => {
    h = setUpPage(ComunicacaoModalPage);
    fixture = TestBed.createComponent(ComunicacaoModalPage);
  });

  // Reads subject, text and author in that order, matching the order of the expected arrays below.
  const shown = () => {
    const root = fixture.nativeElement as HTMLElement;
    return [
      text(root.querySelector('.assunto')),
      text(root.querySelector('.texto')),
      text(root.querySelector('.autor')),
    ];
  };

  // The markup in the text must appear literally, not as italics. Without a thread the template
  // must not throw, and just the fixed label "Por:" remains.
  it.each<[string, unknown, (string | undefined)[]]>([
    [
      'a thread',
      { id: 1, assunto: 'Reunião', texto: '<i>Quinta</i>', pessoa: { id: 1, nome: 'Marta' } },
      ['Reunião', '<i>Quinta</i>', 'Por: Marta'],
    ],
    ['no thread', undefined, ['', '', 'Por:']],
  ])('shows the summary of %s', (_name, comunicacao, expected) => {
    fixture.componentRef.setInput('comunicacao', comunicacao);
    fixture.detectChanges();
    expect(shown()).toEqual(expected);
  });

  it('closes through "Voltar" without data', () => {
    fixture.detectChanges();
    click((fixture.nativeElement as HTMLElement).querySelector('ion-button'));
    // An empty argument list is the point: going back hands no result to the opener.
    expect(h.nav.back).toHaveBeenCalledWith();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
