import { readFileSync } from 'node:fs';
import { expect, test } from '../fixtures';
import { SCREENS } from './screens';

// The inventory names every page of the registry, and nothing else.
test('the screen inventory follows the page registry', () => {
  const registry = readFileSync('src/app/page-registry.ts', 'utf8');
  const names = [...registry.matchAll(/^ {4}name: '(\w+)',/gm)].map((match) => match[1]);
  expect(SCREENS.map((screen) => screen.name).sort()).toEqual([...names].sort());
});
