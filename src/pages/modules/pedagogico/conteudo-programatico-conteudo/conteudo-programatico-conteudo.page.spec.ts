/*
 * Renders the page of subject matters from inputs alone and compares its visible text. There is no
 * HTTP double, since the rows are handed over by whoever opens the page. open sets the inputs and
 * draws; the tests then read the cards, or click "Fechar" and look at the navigation double.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LessonNavigationDouble } from '../../../../testing/lesson-doubles';
import { UiDouble, providePageDoubles } from '../../../../testing/page-doubles';
import { ConteudoProgramaticoConteudoPage } from './conteudo-programatico-conteudo.page';

describe('ConteudoProgramaticoConteudoPage', () => {
  let fixture: ComponentFixture<ConteudoProgramaticoConteudoPage>;
  let root: HTMLElement;
  let nav: LessonNavigationDouble;

  // Inputs are set before the first change detection because the page copies them once in
  // ngOnInit; set later, they would not reach the rows or the title.
  async function open(params: Record<string, unknown>): Promise<void> {
    nav = new LessonNavigationDouble();
    TestBed.configureTestingModule({
      imports: [ConteudoProgramaticoConteudoPage],
      providers: [providePageDoubles(new UiDouble(), nav)],
    });
    fixture = TestBed.createComponent(ConteudoProgramaticoConteudoPage);
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
  }
  // Collapses line breaks and indentation from the template into single spaces, and gives
  // undefined for a missing element instead of throwing.
  const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim();

  it('shows each row with its subject matters and topics, null entries left out, and closes with "Fechar"', async () => {
    await open({
      disciplina: { id: 4, nome: 'História' },
      conteudos: [
        {
          titulo: 'A Primeira República',
          etapas_conteudos: [
            {
              assuntos_conteudos: [
                {
                  assunto: {
                    titulo: 'República Velha',
                    descricao: 'Café com leite.',
                    topicos: [
                      { titulo: 'Coronelismo', descricao: 'Poder local.' },
                      { descricao: 'Sem título.' },
                      null,
                    ],
                  },
                },
                { assunto: null },
                { assunto: { titulo: 'Tenentismo', descricao: 'Revoltas.', topicos: [] } },
              ],
            },
            null,
          ],
        },
        null,
        { titulo: 'Era Vargas' },
      ],
    });
    expect(text(root.querySelector('ion-title'))).toBe('História - Assuntos');
    const cards = [...root.querySelectorAll('ion-card.conteudo')];
    expect(cards.map((card) => text(card.querySelector('ion-card-title')))).toEqual([
      'A Primeira República',
      'Era Vargas',
    ]);
    const blocks = [...cards[0].querySelectorAll('.assunto')];
    // Three linked entries give two blocks, as the one with a null assunto is passed over. The
    // null topic adds no line, and the topic without a title still shows its description.
    // Tenentismo has an empty topic list, so the "Tópicos:" heading is absent.
    expect(blocks.map((block) => [...block.querySelectorAll('p')].map((p) => text(p)))).toEqual([
      [
        'Assunto: República Velha',
        'Café com leite.',
        'Tópicos:',
        '* Coronelismo',
        '* Poder local.',
        '',
        '* Sem título.',
      ],
      ['Assunto: Tenentismo', 'Revoltas.'],
    ]);
    expect(cards[0].querySelectorAll('hr')).toHaveLength(2);
    // "Era Vargas" has no etapas_conteudos at all: its card still appears, with nothing inside to
    // list.
    expect(cards[1].querySelector('.assunto')).toBeNull();
    root.querySelector<HTMLElement>('.fechar')!.click();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('opened from its address without its rows shows "Nenhum registro"', async () => {
    // With both inputs undefined, the rows become an empty array and the title loses its subject
    // prefix.
    await open({});
    expect(text(root.querySelector('ion-title'))).toBe('Assuntos');
    expect(text(root.querySelector('ion-card'))).toBe('Nenhum registro');
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
