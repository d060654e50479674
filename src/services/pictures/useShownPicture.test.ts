import { remoteAddress } from './useShownPicture';

describe('network address of a picture reference', () => {
  it.each([
    ['an address text', 'http://127.0.0.1/media/a.png', 'http://127.0.0.1/media/a.png'],
    [
      'a source with an https address',
      { uri: 'https://velmor.ru/a.jpg' },
      'https://velmor.ru/a.jpg',
    ],
    ['an app resource', 7, undefined],
    ['a bundled file address', { uri: '/assets/unknown_track.png' }, undefined],
    ['a javascript: address', 'javascript:alert(1)', undefined],
    ['a blank text', '', undefined],
  ])('%s', (_, reference, address) => expect(remoteAddress(reference)).toBe(address));
});
