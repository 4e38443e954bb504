// jsdom lacks a few browser facilities that the screen framework touches.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// A page spec drives its whole template, which takes a few seconds on a busy machine: a wider time limit
// keeps a slow run from reading as a failure.
import { vi } from 'vitest';
vi.setConfig({ testTimeout: 15_000 });
