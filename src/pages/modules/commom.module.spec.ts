/*
 * Mounts two small host components, one per module, so that each module is tested the way a page
 * uses it: through its exports alone. The first host covers the action bar, calendar, ordering
 * pipe and form binding that come with CommomModule. The second covers components reached through
 * ComponentsModule directly, with the menu control replaced by a spy before the component is
 * created.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '@components/components.module';
import { TabOptions } from '@components/xtab/xtab.component';
import { MenuControl } from '@lib/menu-control';
import { CommomModule } from './commom.module';

@Component({
  imports: [CommomModule],
  template: `
    <xtab [options]="options"></xtab>
    <x-calendar></x-calendar>
    <input aria-label="Nome" [(ngModel)]="nome" />
    @for (row of rows | orderBy: 'nome'; track row.nome) {
      <p class="row">{{ row.nome }}</p>
    }
  `,
})
class CommomHostComponent {
  options: TabOptions = { menus: [{ name: 'Filtrar' }, { name: 'Atualizar' }, { name: 'Voltar' }] };
  nome = 'Ana';
  /**
   * Deliberately unsorted and in mixed case: a plain code-unit sort would give Bruno, Zé, ana, so
   * the expected ana, Bruno, Zé shows that the pipe ignores letter case.
   */
  rows = [{ nome: 'Zé' }, { nome: 'ana' }, { nome: 'Bruno' }];
}

@Component({
  imports: [ComponentsModule],
  template: `
    <select-ocorrencia-tipo></select-ocorrencia-tipo>
    <destinatarios></destinatarios>
    <header [header]="header"></header>
  `,
})
class ComponentsHostComponent {
  header?: { title: string } = { title: 'Avisos' };
}

describe('CommomModule and ComponentsModule', () => {
  it('give a page the action bar, the calendar, the list ordering and the form binding in one import', async () => {
    const fixture = TestBed.createComponent(CommomHostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('xtab button.col-x3')).toHaveLength(3);
    expect(root.querySelectorAll('x-calendar .weekday')).toHaveLength(7);
    expect([...root.querySelectorAll('.row')].map((p) => p.textContent)).toEqual(['ana', 'Bruno', 'Zé']);
    // The value is written by `ngModel` after the first render, which is why the test awaits
    // `whenStable` before reading the input.
    expect(root.querySelector('input')!.value).toBe('Ana');
  });

  it('the idle components show their fixed text, and the header its title, with a contact button that does nothing', () => {
    const toggle = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: MenuControl, useValue: { toggle } }] });
    const fixture = TestBed.createComponent(ComponentsHostComponent);
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('select-ocorrencia-tipo')!.textContent).toBe('Hello World');
    expect(root.querySelector('destinatarios')!.textContent).toBe('Hello World');
    expect(root.querySelector('ion-title')!.textContent).toBe('Avisos');
    // Relies on document order: the first ion-button in the header is the menu button, the second
    // the contact button.
    const [menuButton, contact] = [...root.querySelectorAll<HTMLElement>('ion-button')];
    // The contact button is pressed first, while the spy has no calls yet, so the check that
    // follows concerns that press alone.
    contact.click();
    expect(toggle).not.toHaveBeenCalled();
    menuButton.click();
    expect(toggle).toHaveBeenCalledExactlyOnceWith('myMenu');
    // With no header object the title must render as empty text instead of throwing.
    fixture.componentInstance.header = undefined;
    fixture.detectChanges();
    expect(root.querySelector('ion-title')!.textContent).toBe('');
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
