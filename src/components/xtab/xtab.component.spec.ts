/*
 * Renders the bar inside a small host component and checks it through the DOM and through mocked
 * actions. Each test hands its options to `show`, which creates a new fixture, and reads the
 * buttons from the returned root element. A test that changes its options afterwards calls
 * `detectChanges` on the shared `fixture`, which belongs to the latest `show`.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { ComponentsXtabComponent, TabEntry, TabOptions } from './xtab.component';

const SVG = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';
addIcons({ 'test-plain': SVG, 'test-active': SVG });

@Component({
  imports: [ComponentsXtabComponent],
  template: `<xtab [options]="options()"></xtab>`,
})
class HostComponent {
  readonly options = signal<TabOptions | undefined>(undefined);
}

/**
 * `extra` is spread last, so a test can replace any default, even `action`; otherwise each entry
 * gets a mock of its own and call counts do not mix.
 */
function entry(name: string, extra: Partial<TabEntry> = {}): TabEntry {
  return {
    key: name.toLowerCase(),
    icon: 'test-plain',
    iconActive: 'test-active',
    name,
    action: vi.fn(),
    ...extra,
  };
}

describe('ComponentsXtabComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  function show(options: TabOptions | undefined): HTMLElement {
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, because the bar captures `menus` in `ngOnInit` and
    // would otherwise start with an empty list.
    fixture.componentInstance.options.set(options);
    fixture.autoDetectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const buttons = (root: HTMLElement) => [...root.querySelectorAll<HTMLButtonElement>('button')];

  // One button takes `col-x5`, since `widthClass` tests 2, 3 and 4 first and then accepts 1 to 5;
  // from 6 on it returns an empty string.
  it.each([
    [1, 'col-x5'],
    [2, 'col-x2'],
    [3, 'col-x3'],
    [4, 'col-x4'],
    [5, 'col-x5'],
    [6, ''],
    [7, ''],
  ])('gives each of %i buttons the width class "%s"', (count, expected) => {
    const root = show({ menus: Array.from({ length: count }, (_, i) => entry('E' + i)) });
    const shown = buttons(root);
    expect(shown).toHaveLength(count);
    for (const button of shown) {
      for (const name of ['col-x2', 'col-x3', 'col-x4', 'col-x5']) {
        expect(button.classList.contains(name)).toBe(name === expected);
      }
    }
  });

  it('calls the action of a tapped entry with that entry, and changes nothing itself', () => {
    const menus = [entry('Salvar'), entry('Limpar'), entry('Voltar')];
    const root = show({ menus });
    buttons(root)[1].click();
    expect(menus[1].action).toHaveBeenCalledExactlyOnceWith(menus[1]);
    expect(menus[0].action).not.toHaveBeenCalled();
    expect(menus[1].active).toBeUndefined();
  });

  it('ignores taps on an entry while its action runs; the other entries stay free', async () => {
    let finish!: () => void;
    const sending = new Promise<void>((resolve) => (finish = resolve));
    const menus = [entry('Enviar', { action: vi.fn(() => sending) }), entry('Limpar')];
    const [enviar, limpar] = buttons(show({ menus }));
    enviar.click();
    enviar.click();
    limpar.click();
    expect(menus[0].action).toHaveBeenCalledTimes(1);
    expect(menus[1].action).toHaveBeenCalledTimes(1);
    finish();
    await sending;
    // `sending` has settled here, but the async wrapper around the action needs further microtasks
    // to end its run; a timer fires after those, so the next tap finds the entry free.
    await new Promise((resolve) => setTimeout(resolve));
    enviar.click();
    expect(menus[0].action).toHaveBeenCalledTimes(2);
  });

  // `isDisabled` compares with `=== true`, so truthy values such as 'true' and 1 leave the button
  // working and its action is called once.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [false, false],
  ])('with disabled %j the button is disabled: %s', (disabled, expected) => {
    const menus = [entry('Enviar', { disabled })];
    const root = show({ menus });
    const [button] = buttons(root);
    expect(button.disabled).toBe(expected);
    button.click();
    expect(menus[0].action).toHaveBeenCalledTimes(expected ? 0 : 1);
  });

  it('shows an active entry like the others, its caption under its active icon', () => {
    const root = show({ menus: [entry('Novo', { active: true }), entry('Filtrar')] });
    const [active, plain] = buttons(root);
    expect(active.classList.contains('active')).toBe(true);
    expect([...active.children].map((c) => c.tagName.toLowerCase())).toEqual(['ion-icon', 'span']);
    expect((active.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('test-active');
    expect([...plain.children].map((c) => c.tagName.toLowerCase())).toEqual(['ion-icon', 'span']);
    expect((plain.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('test-plain');
  });

  it('follows in-place changes of its captured list but not a list put in its place', async () => {
    const options: TabOptions = { menus: [entry('Enviar', { disabled: true }), entry('Limpar')] };
    const root = show(options);
    options.menus![0].disabled = false;
    options.menus![1].name = 'Apagar';
    options.menus!.push(entry('Voltar'));
    // Changing plain objects notifies no signal, so the refresh is requested by hand; the bar then
    // rereads the same array and its entries.
    fixture.detectChanges();
    expect(buttons(root).map((b) => [b.textContent?.trim(), b.disabled])).toEqual([
      ['Enviar', false],
      ['Apagar', false],
      ['Voltar', false],
    ]);
    expect(buttons(root)[0].classList.contains('col-x3')).toBe(true);
    // The bar still holds the array captured in `ngOnInit`, so three buttons remain, not one.
    options.menus = [entry('Outro')];
    fixture.detectChanges();
    expect(buttons(root)).toHaveLength(3);
  });

  it('keeps its options when an absent value is given, and shows no buttons without menus', () => {
    const root = show({ menus: [entry('Filtrar')] });
    // `undefined` makes the linked signal fall back on its previous value, and the captured list
    // stays as well.
    fixture.componentInstance.options.set(undefined);
    fixture.detectChanges();
    expect(buttons(root)).toHaveLength(1);
    expect(buttons(show({}))).toHaveLength(0);
  });

  it('shows the input row while the options hold one and hands it taps, Enter and every change', () => {
    const input = {
      label: 'Nota',
      type: 'number',
      value: 7,
      max: 10,
      eventClick: vi.fn(),
      eventEnter: vi.fn(),
      output: vi.fn(),
    };
    const options: TabOptions = { menus: [], input };
    const root = show(options);
    const field = root.querySelector('input')!;
    // `min` is '0' although the options give none, and the number 7 reads back as text, as DOM
    // values do.
    expect([field.placeholder, field.type, field.value, field.min, field.max]).toEqual([
      'Nota',
      'number',
      '7',
      '0',
      '10',
    ]);
    expect(buttons(root)).toHaveLength(0);
    field.click();
    expect(input.eventClick).toHaveBeenCalledOnce();
    // Assigning `value` fires no event, hence the explicit dispatch; for a number field `changed`
    // converts the text '8.5' to 8.5 before calling `output`.
    field.value = '8.5';
    field.dispatchEvent(new Event('input'));
    expect(input.output).toHaveBeenCalledWith(8.5);
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(input.eventEnter).toHaveBeenCalledOnce();
    // Unlike `menus`, the input row is looked up in the options at each refresh, so deleting the
    // key removes it.
    delete options.input;
    fixture.detectChanges();
    expect(root.querySelector('input')).toBeNull();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
