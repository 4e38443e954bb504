/*
 * Renders the group chat page once and pins it as a placeholder: the toolbar title reads
 * chat-group and the content area holds no text, so adding visible content there breaks this test.
 */
import { TestBed } from '@angular/core/testing';
import { setUpPage, text } from '../../../../testing/page-http';
import { ChatGroupPage } from './chat-group.page';

describe('ChatGroupPage', () => {
  it('is an empty page under its own title', () => {
    setUpPage(ChatGroupPage);
    const fixture = TestBed.createComponent(ChatGroupPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(text(root.querySelector('ion-title'))).toBe('chat-group');
    expect(text(root.querySelector('ion-content'))).toBe('');
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
