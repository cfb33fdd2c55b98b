/*
 * Runs webAddress and isWebAddress over the same table, so the two cannot drift apart on what
 * counts as a web address.
 */
import { isWebAddress, webAddress } from './web-address';

describe('webAddress', () => {
  it.each([
    ['an https address', 'https://video.test/v?1', 'https://video.test/v?1'],
    ['an http address, scheme in capitals, kept as written', 'HTTP://Gw.Test/a b', 'HTTP://Gw.Test/a b'],
    ['a scheme with no host', 'https://', null],
    ['a host the browser cannot read', 'https://a b.test/', null],
    ['a scheme with one slash, which the browser would repair', 'http:/video.test', null],
    ['a scheme without slashes', 'https:video.test', null],
    ['a blank before the scheme', ' https://video.test', null],
    ['a script address', 'javascript:alert(1)', null],
    ['another scheme', 'ftp://video.test', null],
    ['a relative address', '/video', null],
    ['no text', 42, null],
  ])('%s', (_case, value, expected) => {
    expect([webAddress(value), isWebAddress(value)]).toEqual([expected, expected !== null]);
  });
});
