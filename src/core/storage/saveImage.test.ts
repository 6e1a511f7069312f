/*
 * Runs both saving functions against a local shop server and a fake gallery, so the request, the
 * media-type check and the naming are covered without a device. The server's answer is set before
 * each download, and the fake then shows what was stored.
 */
import { withLocalShop } from '../../controller/testing/localShop';
import { fakeGallery } from '../../platform/gallery/fake';
import { saveNetworkImage, saveScreenshot } from './saveImage';

const shop = withLocalShop();
/**
 * Not a complete picture. That is enough because the code goes by the media type and hands the
 * bytes on undecoded.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * Matches version 1 UUIDs: the third group must start with 1 and the fourth with 8, 9, a or b. A
 * random version 4 name would fail.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  // The fake is shared by the whole module, so saved pictures and the failure switch would
  // otherwise carry over into the next test.
  fakeGallery.saved = [];
  fakeGallery.fail = false;
});

describe('saveNetworkImage', () => {
  it('downloads the picture from the shop root without a token and stores it under a time-based UUID', async () => {
    shop().answer({ contentType: 'image/png', body: PNG });
    await saveNetworkImage('images/products/7.png');
    expect(shop().last().url).toBe('/images/products/7.png');
    expect(shop().last().headers.authorization).toBeUndefined();
    expect(fakeGallery.saved).toHaveLength(1);
    expect(fakeGallery.saved[0].name).toMatch(V1);
    expect(fakeGallery.saved[0].mimeType).toBe('image/png');
    expect(Buffer.from(fakeGallery.saved[0].bytes)).toEqual(PNG);
  });

  // The 404 case has an accepted type and a body, so only the status check can reject it; the HTML
  // case is there for the media-type check.
  it.each([
    ['a failed download', { status: 404, contentType: 'image/png', body: PNG }],
    ['an answer that is not a picture', { contentType: 'text/html', body: '<html></html>' }],
  ])('rejects %s and stores nothing', async (_case, answer) => {
    shop().answer(answer);
    await expect(saveNetworkImage('images/x.png')).rejects.toThrow();
    expect(fakeGallery.saved).toEqual([]);
  });

  it('rejects when the gallery refuses the picture', async () => {
    shop().answer({ contentType: 'image/jpeg', body: PNG });
    fakeGallery.fail = true;
    await expect(saveNetworkImage('images/x.jpg')).rejects.toThrow('gallery write refused');
  });
});

describe('saveScreenshot', () => {
  it('stores PNG bytes under a new name each time', async () => {
    await saveScreenshot(new Uint8Array(PNG));
    await saveScreenshot(new Uint8Array(PNG));
    expect(fakeGallery.saved.map((saved) => saved.mimeType)).toEqual(['image/png', 'image/png']);
    expect(new Set(fakeGallery.saved.map((saved) => saved.name)).size).toBe(2);
  });
});
