/*
 * Builds the shop's promotional content from the catalogue items: banners, ads, promotions,
 * product groups and notifications. The two groups are worked out first by filtering the products,
 * since promotions link to them by id. Banners, ads and promotions point at products picked by
 * position in the list, so the order of the items decides which product each one opens.
 */
import type { Ads, Banner, CatalogueItem, Promotion, PromotionGroup, ShopNotification } from '../src/records';
import { seedId } from './ids';
import { GLASS_CATEGORY_ID } from './taxonomy';

/**
 * The keys match those of the catalogue, because seedCatalogue spreads this object straight into
 * it.
 */
export interface Marketing {
  banners: Banner[];
  ads: Ads[];
  promotions: Promotion[];
  promotionGroups: PromotionGroup[];
  notifications: ShopNotification[];
}

export function seedMarketing(items: CatalogueItem[]): Marketing {
  const products = items.map((entry) => entry.product);
  // The remainder keeps any position inside the list: with 60 products, position 79 gives product
  // 19. The list must not be empty, or there is no product to read an id from.
  const idAt = (index: number): string => products[index % products.length]._id;

  // Membership follows the product data: a product joins the sale as soon as its percentPromotion
  // is above 0, whatever its category.
  const sale: PromotionGroup = {
    _id: seedId('promotion-group', 'thingyan-sale'),
    name: 'Thingyan Sale',
    productIds: products.filter((p) => p.percentPromotion > 0).map((p) => p._id),
  };
  // Takes only products of the glass category that have at least one focList entry.
  const glassWeek: PromotionGroup = {
    _id: seedId('promotion-group', 'glass-week'),
    name: 'Glass Week',
    productIds: products
      .filter((p) => p.category === GLASS_CATEGORY_ID && p.focList.length > 0)
      .map((p) => p._id),
  };

  // The key makes both the id and the picture path, so renaming it needs a picture of the new
  // name. A null item is a banner that leads to no product.
  const banner = (key: string, name: string, item: string | null): Banner => ({
    _id: seedId('banner', key),
    imageLink: `images/banners/${key}.png`,
    name,
    item,
  });
  const ad = (key: string, name: string, item: string): Ads => ({
    _id: seedId('ads', key),
    imageLink: `images/ads/${key}.png`,
    name,
    item,
  });
  // item is a product id and linkId a group id, and either may be null: the Thingyan Sale has only
  // a group, Privacy glass only a product, Glass Week both.
  const promotion = (key: string, name: string, item: string | null, linkId: string | null): Promotion => ({
    _id: seedId('promotion', key),
    imageLink: `images/promotions/${key}.png`,
    name,
    item,
    linkId,
  });

  return {
    banners: [
      banner('new-glass-arrived', 'New glass arrived', idAt(0)),
      banner('fast-chargers', 'Fast chargers', idAt(50)),
      banner('visit-our-shop', 'Visit our shop', null),
    ],
    ads: [
      ad('power-bank-deal', 'Power bank deal', idAt(79)),
      ad('earphones-pro', 'Earphones Pro', idAt(72)),
      ad('leather-flip-case', 'Leather flip case', idAt(32)),
    ],
    promotions: [
      promotion('thingyan-sale', 'Thingyan Sale', null, sale._id),
      promotion('privacy-glass', 'Privacy glass', idAt(1), null),
      promotion('glass-week', 'Glass Week', idAt(3), glassWeek._id),
    ],
    promotionGroups: [sale, glassWeek],
    // Newest first, as the shop lists them.
    notifications: [
      {
        _id: seedId('notification', 'thingyan'),
        title: 'Thingyan Sale is on',
        description: 'Up to 10% off selected glass, cables and power banks until the end of the month.',
        imageLink: 'images/notifications/thingyan-sale.png',
        createdAt: '2025-04-10T03:30:00.000Z',
      },
      {
        _id: seedId('notification', 'new-models'),
        title: 'Glass for Nimbus 13 Pro',
        description: 'Clear, privacy and matte glass for the Nimbus 13 Pro are now in stock.',
        imageLink: 'images/notifications/new-models.png',
        createdAt: '2025-03-28T08:00:00.000Z',
      },
      {
        _id: seedId('notification', 'holiday'),
        title: 'Shop closed on Sunday',
        description: 'Orders placed on Sunday are sent out on Monday morning.',
        imageLink: 'notification.png',
        createdAt: '2025-03-14T10:15:00.000Z',
      },
      {
        _id: seedId('notification', 'welcome'),
        title: 'Welcome',
        description:
          'Order by phone model, pay by bank transfer or mobile wallet, and upload the screenshot.',
        imageLink: 'images/notifications/welcome.png',
        createdAt: '2025-02-01T02:00:00.000Z',
      },
    ],
  };
}
