/*
 * Checks which screen and params each kind of tap on the home feed leads to, and when it leads
 * nowhere. The functions under test take plain data and return a target or undefined, so nothing
 * is rendered or navigated.
 */
import { settings } from '../../config/settings';
import type { ScreenTarget } from '../../core/functions/routes';
import type { Promotion } from '../../data/model/Promotion';
import {
  adsTarget,
  bannerTarget,
  brandTarget,
  categoryTarget,
  getIdOfAds,
  getLinkOfPromo,
  promotionTarget,
  searchTarget,
} from './homeTaps';

const GLASS_ID = settings.glassCategoryId;
/**
 * Reduces a target to its name and params for comparison; undefined passes through, which stands
 * for a tap that opens nothing.
 */
const named = (target: ScreenTarget | undefined) => target && [target.name, target.params];

describe('brand tap', () => {
  // The match is on part of the name, so "Fibreglass" counts as glass. It depends on case: "Glass"
  // and "glass" match, "GLASS" does not. A brand without a name falls to the ordinary brand
  // screen.
  it.each<[string | undefined, string]>([
    ['Tempered Glass', 'GlassCategoryScreen'],
    ['glass film', 'GlassCategoryScreen'],
    ['Fibreglass', 'GlassCategoryScreen'],
    ['GLASS', 'BrandScreen'],
    ['Remax', 'BrandScreen'],
    [undefined, 'BrandScreen'],
  ])('%s opens %s', (name, screen) => {
    expect(brandTarget({ _id: 'b1', name }).name).toBe(screen);
  });

  it('a glass brand opens the glass category with the glass category id, its id and name', () => {
    expect(named(brandTarget({ _id: 'b1', name: 'Tempered Glass' }))).toEqual([
      'GlassCategoryScreen',
      { categoryId: GLASS_ID, brandId: 'b1', title: 'Tempered Glass' },
    ]);
  });
});

describe('category tap', () => {
  // The id decides here, not the name as for brands. A missing id or name becomes an empty string
  // in the params.
  it.each<[string, object, unknown]>([
    [
      'the glass category',
      { _id: GLASS_ID, name: 'Glass' },
      ['GlassBrandByCategoryScreen', { category: { _id: GLASS_ID, name: 'Glass' } }],
    ],
    [
      'another category',
      { _id: 'c2', name: 'Cases' },
      ['MoreProductScreen', { title: 'Cases', type: 'category', categoryId: 'c2' }],
    ],
    [
      'a category without id or name',
      {},
      ['MoreProductScreen', { title: '', type: 'category', categoryId: '' }],
    ],
  ])('%s', (_case, category, expected) => {
    expect(named(categoryTarget(category))).toEqual(expected);
  });
});

describe('promotion and advertisement taps', () => {
  // The first entry has both a link and a product, and the link wins. The two entries sharing
  // `promo/b.png` differ in `linkId`, which shows which one is read.
  const promotions: Promotion[] = [
    { imageLink: 'promo/a.png', linkId: 'L1', item: 'p1' },
    { imageLink: 'promo/b.png', item: 'p2' },
    { imageLink: 'promo/b.png', item: 'p3', linkId: 'L3' },
    { imageLink: 'promo/c.png' },
  ];

  it.each<[string, unknown]>([
    ['promo/a.png', ['MoreProductScreen', { title: 'Promotion', type: 'promotion', promotionId: 'L1' }]],
    // the first of two with the same picture decides
    ['promo/b.png', ['ProductDetailScreen', { id: 'p2' }]],
    ['promo/c.png', undefined],
    ['promo/none.png', undefined],
  ])('promotion %s', (link, expected) => {
    expect(named(promotionTarget(promotions, link))).toEqual(expected);
  });

  // The link is undefined although the second entry with this picture has "L3": the search does
  // not go on to a later match.
  it('getLinkOfPromo and getIdOfAds read the first entry with the picture', () => {
    expect([getLinkOfPromo(promotions, 'promo/b.png'), getIdOfAds(promotions, 'promo/b.png')]).toEqual([
      undefined,
      'p2',
    ]);
    // An unknown picture gives an empty string, not undefined.
    expect(getIdOfAds(promotions, 'promo/none.png')).toBe('');
  });

  it.each<[string, unknown]>([
    ['ads/a.png', ['ProductDetailScreen', { id: 'p9' }]],
    ['ads/b.png', undefined],
  ])('advertisement %s', (link, expected) => {
    const ads = [{ imageLink: 'ads/a.png', item: 'p9' }, { imageLink: 'ads/b.png' }];
    expect(named(adsTarget(ads, link))).toEqual(expected);
  });

  it.each<[object, unknown]>([
    [{ item: 'p5' }, ['ProductDetailScreen', { id: 'p5' }]],
    [{}, undefined],
  ])('banner %j', (banner, expected) => {
    expect(named(bannerTarget(banner))).toEqual(expected);
  });
});

// An empty text opens nothing; otherwise the spaces around the text are kept in the title.
it.each<[string, unknown]>([
  ['', undefined],
  [' case ', ['MoreProductScreen', { title: ' case ', type: 'search' }]],
])('search for %j', (text, expected) => {
  expect(named(searchTarget(text))).toEqual(expected);
});
