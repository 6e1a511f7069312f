/*
 * Checks the name a file is sent under: its own name first, else what follows the URI's last
 * slash, or the whole URI without one.
 */
import { uploadFileName } from './types';

describe('uploadFileName', () => {
  it.each([
    ['/storage/pics/me.jpg', undefined, 'me.jpg'],
    ['file:///data/cache/shot?v=2#top.png', undefined, 'shot?v=2#top.png'],
    ['content://media/external/images/42', undefined, '42'],
    ['no-slash.png', undefined, 'no-slash.png'],
    ['blob:http://127.0.0.1:8080/4f1c', 'receipt.png', 'receipt.png'],
  ])('%s (name %s) is sent as %s', (uri, name, expected) => {
    expect(uploadFileName({ uri, name })).toBe(expected);
  });
});
