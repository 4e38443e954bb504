/*
 * Mounts the list-state component in a small host and checks what it renders before an answer,
 * after an empty one and after a failed one. The host owns the ListState; a test hands it work
 * through load and then reads the DOM, where .vazio marks the empty text and .falha the failure.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListState } from '@lib/list-state';
import { ListStateComponent } from './list-state.component';

@Component({
  imports: [ListStateComponent],
  template: `<list-state [state]="list" emptyText="Nenhum registro de conversa." />`,
})
class HostComponent {
  list = new ListState<{ id: number }>();
}

describe('ListStateComponent', () => {
  // Resolves even when work rejects, so it relies on load keeping the rejection to itself. The
  // second detectChanges is needed to render what the load left in the state.
  async function shown(work: () => Promise<unknown>) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.componentInstance.list.load(work);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows nothing before the first answer', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('');
  });

  it("shows the list's empty text for an empty answer", async () => {
    const { element } = await shown(() => Promise.resolve([]));
    expect(element.querySelector('.vazio')?.textContent).toContain('Nenhum registro de conversa.');
    expect(element.querySelector('.falha')).toBeNull();
  });

  it('shows the failure, never the empty text, and retries on the button', async () => {
    let calls = 0;
    // The counter makes the first run reject and the second answer one record, so calls reaches 2
    // when the button runs the same work again.
    const { fixture, element } = await shown(() =>
      ++calls === 1 ? Promise.reject(new Error('x')) : Promise.resolve([{ id: 1 }]),
    );
    expect(element.querySelector('.falha')?.textContent).toContain('Não foi possível carregar a lista.');
    expect(element.querySelector('.vazio')).toBeNull();
    (element.querySelector('.falha ion-button') as HTMLElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(calls).toBe(2);
    expect(element.querySelector('.falha')).toBeNull();
  });
});

export default {};
