/*
 * Checks the three outcomes of sharing in a browser by replacing `navigator` for each case and
 * reading the fake clipboard. An untouched clipboard proves that the fallback did not run.
 */
import { fakeClipboard } from '../clipboard/fake';
import { share } from './index.web';

const LINK = 'http://shop.test/details/42';

// A stand-in for the browser's navigator, with or without a share sheet.
const hadNavigator = 'navigator' in globalThis;
const savedNavigator = globalThis.navigator;
/**
 * Passing undefined leaves `share` without a function, which the port treats as no share sheet.
 * `configurable` lets the next case redefine the property and the final clean-up delete it.
 */
function withNavigatorShare(implementation: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { share: implementation }, configurable: true });
}

/**
 * The port tells a closed sheet from a refusal by the error's `name`, and only on real Error
 * objects, so the name is set on one.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

beforeEach(() => {
  fakeClipboard.text = undefined;
});
afterAll(() => {
  // Puts the global back as it was found, removing it entirely where the runtime had none.
  if (hadNavigator)
    Object.defineProperty(globalThis, 'navigator', { value: savedNavigator, configurable: true });
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('share in a browser', () => {
  it('opens the browser share sheet with the link where there is one', async () => {
    const sheet = jest.fn().mockResolvedValue(undefined);
    withNavigatorShare(sheet);
    await expect(share.shareLink(LINK)).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ url: LINK });
    expect(fakeClipboard.text).toBeUndefined();
  });

  it('reports a closed sheet without copying', async () => {
    withNavigatorShare(jest.fn().mockRejectedValue(failure('AbortError')));
    await expect(share.shareLink(LINK)).resolves.toBe('dismissed');
    expect(fakeClipboard.text).toBeUndefined();
  });

  it.each([
    ['there is no share sheet', undefined],
    ['the browser refuses to share', () => Promise.reject(failure('NotAllowedError'))],
  ])('copies the link when %s', async (_case, sheet) => {
    withNavigatorShare(sheet);
    await expect(share.shareLink(LINK)).resolves.toBe('copied');
    expect(fakeClipboard.text).toBe(LINK);
  });
});
