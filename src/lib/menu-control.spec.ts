/*
 * Checks that a menu's on or off wish is both remembered by id and passed on to the framework's
 * controller, whose `enable` a spy replaces here.
 */
import { TestBed } from '@angular/core/testing';
import { menuController } from '@ionic/core/components';
import { MenuControl } from './menu-control';

describe('MenuControl', () => {
  it('remembers what the pages last asked, for a menu that is built later', async () => {
    const enable = vi.spyOn(menuController, 'enable').mockResolvedValue(undefined);
    const menus = TestBed.inject(MenuControl);
    expect(menus.isDisabled('myMenu')).toBe(false);

    await menus.enable(false, 'myMenu');
    expect(menus.isDisabled('myMenu')).toBe(true);
    // Wishes are kept per id, so an id no page has named counts as enabled.
    expect(menus.isDisabled('other')).toBe(false);

    await menus.enable(true, 'myMenu');
    expect(menus.isDisabled('myMenu')).toBe(false);
    expect(enable.mock.calls).toEqual([
      [false, 'myMenu'],
      [true, 'myMenu'],
    ]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
