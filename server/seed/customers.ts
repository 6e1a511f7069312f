/*
 * Supplies the demo shop's customers and one past order for each of them. An order starts as
 * variation codes with quantities; the codes are looked up in the given catalogue items, turned
 * into cart lines and priced with the same cart functions the app uses. The resulting figures
 * therefore follow the catalogue prices and the discount passed in, and no totals are written
 * here. Customer ids come from seedId, so they stay the same between starts and the orders can
 * refer to them.
 */
import { orderFigures, orderItem } from '../../src/core/handler/cartPricing';
import { cartLine } from '../src/orderCheck';
import type { CatalogueItem, Customer, Discount, OrderRequest } from '../src/records';
import { seedId } from './ids';

/** The demo accounts printed at start-up: one of each kind of customer. Sign-in is by phone number. */
export const demoCustomers: Customer[] = [
  {
    _id: seedId('customer', 'retail-vip'),
    profilePicture: null,
    name: 'Daw Aye Aye',
    shopName: null,
    phone: '09420000001',
    address: 'No. 12, Bogyoke Road, Yangon',
    isWholesale: false,
    isVIP: true,
    fcm: null,
  },
  {
    _id: seedId('customer', 'wholesale'),
    profilePicture: null,
    name: 'U Kyaw Min',
    shopName: 'Kyaw Min Mobile',
    phone: '09420000002',
    address: 'No. 45, 78th Street, Mandalay',
    isWholesale: true,
    isVIP: false,
    fcm: null,
  },
  {
    _id: seedId('customer', 'retail'),
    profilePicture: null,
    name: 'Ma Su Su',
    shopName: null,
    phone: '09420000003',
    address: 'No. 8, Strand Road, Mawlamyine',
    isWholesale: false,
    isVIP: false,
    fcm: null,
  },
];

/** How a demo account is listed: "wholesale", "retail VIP" or "retail". */
export function customerKind(customer: Customer): string {
  // The two flags are independent, so a customer with both is listed as "wholesale VIP", though no
  // demo account has that combination.
  if (customer.isWholesale) return customer.isVIP ? 'wholesale VIP' : 'wholesale';
  return customer.isVIP ? 'retail VIP' : 'retail';
}

/**
 * A request together with what it does not carry itself: whose order it is and when it was placed,
 * as an ISO time in UTC.
 */
export interface SeedOrder {
  customerId: string;
  createdAt: string;
  request: OrderRequest;
}

/**
 * The part of a request that is written by hand for each order; pricedOrder fills in the rest.
 */
type Delivery = Pick<OrderRequest, 'name' | 'phone' | 'region' | 'city' | 'address' | 'remark'>;

/** An order of the given variations and quantities, priced as the app prices a cart. */
function pricedOrder(
  items: CatalogueItem[],
  discount: Discount,
  lines: [variationCode: string, quantity: number][],
  delivery: Delivery,
): OrderRequest {
  // A code names a variation, not a product, so the product is found through its variations first.
  // Every code must exist in items: an unknown one makes the destructuring throw, which stops the
  // seeding.
  const cart = lines.map(([code, quantity]) => {
    const { product } = items.find((item) => item.product.variations.some((v) => v.code === code))!;
    return cartLine(
      product,
      product.variations.find((v) => v.code === code),
      quantity,
    );
  });
  // The payment phone is taken to be the delivery phone, and the receipt picture is left empty.
  // Figures and order items come from the same cart, so they agree with each other.
  return {
    ...delivery,
    paymentPhone: delivery.phone,
    ...orderFigures(cart, discount),
    receiptImage: '',
    items: cart.map(orderItem),
  };
}

/** One past order per demo account, so the order history is not empty. */
export function seedOrders(items: CatalogueItem[], discount: Discount): SeedOrder[] {
  // Unpacked by position, so this depends on the order of demoCustomers: VIP, wholesale, retail.
  // Reordering that list would give the orders to the wrong accounts.
  const [vip, wholesale, retail] = demoCustomers;
  return [
    {
      customerId: vip._id,
      createdAt: '2025-03-20T04:12:00.000Z',
      request: pricedOrder(items, discount, [['IS-0073-1', 1]], {
        name: vip.name!,
        phone: vip.phone,
        region: 'Yangon',
        city: 'Yangon',
        address: 'No. 12, Bogyoke Road',
        remark: 'Please call before delivery',
      }),
    },
    {
      customerId: wholesale._id,
      createdAt: '2025-04-02T09:40:00.000Z',
      request: pricedOrder(
        items,
        discount,
        [
          ['TG-0011-1', 20],
          ['ML-0060-1', 10],
        ],
        {
          name: wholesale.name!,
          phone: wholesale.phone,
          region: 'Mandalay',
          city: 'Mandalay',
          address: 'No. 45, 78th Street',
          remark: '',
        },
      ),
    },
    {
      customerId: retail._id,
      createdAt: '2025-04-18T07:05:00.000Z',
      request: pricedOrder(
        items,
        discount,
        [
          ['LC-0032-2', 1],
          ['AP-0051-1', 1],
        ],
        {
          name: retail.name!,
          phone: retail.phone,
          region: 'Mon',
          city: 'Mawlamyine',
          address: 'No. 8, Strand Road',
          remark: 'Gift wrap, please',
        },
      ),
    },
  ];
}
