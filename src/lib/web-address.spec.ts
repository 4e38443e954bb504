/*
 * Checks that the profile joins an address's query ahead of any fragment, leaving existing escapes
 * alone, and that a relative path or undefined gives null.
 */
import { withProfile } from './web-address';

describe('withProfile', () => {
  it.each([
    ['https://x.example/files/9?t=abc', 'https://x.example/files/9?t=abc&webapp=admin'],
    ['https://x.example/files/9', 'https://x.example/files/9?webapp=admin'],
    ['https://x.example/files/9?sig=a%2Bb#p2', 'https://x.example/files/9?sig=a%2Bb&webapp=admin#p2'],
    ['files/9', null],
    [undefined, null],
  ])('%s becomes %s', (url, expected) => {
    expect(withProfile(url, 'admin')).toBe(expected);
  });
});

export default {};
