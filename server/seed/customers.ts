import type { CatalogueItem, Customer, OrderRequest } from '../src/records';
import { seedId } from './ids';

/** The two demo accounts printed at start-up. Sign-in is by phone number. */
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
];

export interface SeedOrder {
  customerId: string;
  createdAt: string;
  request: OrderRequest;
}

/** One past order per demo account, so the order history is not empty. */
export function seedOrders(items: CatalogueItem[]): SeedOrder[] {
  const glass = items[0].product;
  const cable = items[59].product;
  const buds = items[72].product;
  const wholesaleTotal = 20 * glass.wholesale + 10 * cable.wholesale;
  const retailTotal = buds.retail;
  return [
    {
      customerId: demoCustomers[0]._id,
      createdAt: '2025-03-20T04:12:00.000Z',
      request: {
        name: 'Daw Aye Aye',
        phone: '09420000001',
        region: 'Yangon',
        city: 'Yangon',
        address: 'No. 12, Bogyoke Road',
        paymentPhone: '09420000001',
        subtotal: retailTotal,
        discount: 0,
        totalAmount: retailTotal,
        receiptImage: '',
        items: [
          {
            name: buds.name,
            code: buds.variations[0]?.code ?? buds.code,
            label: '',
            quantity: 1,
            price: buds.retail,
            type: '',
            discount: buds.discount,
            total: buds.retail,
          },
        ],
        remark: 'Please call before delivery',
      },
    },
    {
      customerId: demoCustomers[1]._id,
      createdAt: '2025-04-02T09:40:00.000Z',
      request: {
        name: 'U Kyaw Min',
        phone: '09420000002',
        region: 'Mandalay',
        city: 'Mandalay',
        address: 'No. 45, 78th Street',
        paymentPhone: '09420000002',
        subtotal: wholesaleTotal,
        discount: 2 * glass.wholesale,
        totalAmount: wholesaleTotal,
        receiptImage: '',
        items: [
          {
            name: glass.name,
            code: glass.variations[0]?.code ?? glass.code,
            label: '',
            quantity: 22,
            price: glass.wholesale,
            type: '2 FOC',
            discount: glass.discount,
            total: 20 * glass.wholesale,
          },
          {
            name: cable.name,
            code: cable.variations[0]?.code ?? cable.code,
            label: '',
            quantity: 10,
            price: cable.wholesale,
            type: '',
            discount: cable.discount,
            total: 10 * cable.wholesale,
          },
        ],
        remark: '',
      },
    },
  ];
}
