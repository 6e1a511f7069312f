/**
 * Answers as a working shop sends them, one or two per kind: the starting points that the
 * hostile answers (hostileAnswers.ts) edit, so that cases also come near a real answer and
 * controllers reach their loaded and success states.
 */
const product = {
  _id: 'p1',
  category: 'c1',
  brand: 'b1',
  name: 'Orbix Glass 9H iPhone 13',
  code: 'OG-13',
  imageLink: 'images/p1.png',
  images: ['images/p1-2.png'],
  specifications: [{ name: 'Hardness', value: '9H' }],
  variations: [{ _id: 'v1', code: 'OG-13-B', label: 'Black', retail: 2500, wholesale: 2000, quantity: 40 }],
  wholesales: [{ quantity: 10, limit: 50, price: 2000 }],
  focList: [{ orderQuantity: 10, focQuantity: 1 }],
  isNewArrival: true,
  description: 'Tempered glass',
  quantity: 40,
  retail: 2500,
  wholesale: 2000,
  discount: 0,
  percentPromotion: 10,
  quantityToBeWholesale: 10,
};
/**
 * Carries only four fields. A `record` reader lets any field be absent, so lists that hold this
 * beside `product` mix a sparse entry with a full one.
 */
const plainProduct = { _id: 'p2', name: 'Orbix Charger 20W', retail: 12000, quantity: 3 };
/**
 * Embedded whole in `order` and in the favorites, so a change here alters those texts too.
 */
const user = {
  _id: 'u1',
  name: 'Daw Aye Aye',
  phone: '09420000001',
  shopName: 'Aye Mobile',
  address: 'Yangon',
};
/**
 * The amounts agree with each other: of the 11 pieces, 10 are charged at 2500, which gives the
 * total of 25000, and the discount of 2500 leaves 22500. The one uncharged piece matches the
 * `focList` entry of `product`, 1 for every 10 ordered.
 */
const order = {
  _id: 'o1',
  invoiceNo: 1203,
  user,
  name: 'Daw Aye Aye',
  region: 'Yangon',
  city: 'Yangon',
  address: 'No. 5, Main Road',
  date: '2024-05-01',
  status: 'pending',
  paymentPhone: '09420000001',
  subtotal: 25000,
  discount: 2500,
  totalAmount: 22500,
  receiptImage: 'uploads/receipts/r1.png',
  items: [
    {
      _id: 'i1',
      code: 'OG-13-B',
      label: 'Black',
      name: 'Orbix Glass',
      quantity: 11,
      price: 2500,
      discount: 0,
      total: 25000,
      type: '1 FOC',
    },
  ],
  createdAt: '2024-05-01T10:00:00.000Z',
};
/**
 * `product` and the relation's `types` refer to this record and to `category` by the ids `b1` and
 * `c1`, while the relation itself embeds both whole; keep the ids in step.
 */
const brand = { _id: 'b1', name: 'Apple', imageLink: 'images/b1.png' };
const category = { _id: 'c1', name: 'Glass', imageLink: 'images/c1.png' };

/**
 * Each argument becomes one complete body, so `texts([brand], [])` is two answers, a list of one
 * and an empty list. Serialising here also keeps the shared objects intact: readers decode in
 * place, but only over what parsing the text made.
 */
const texts = (...values: unknown[]) => values.map((v) => JSON.stringify(v));

/**
 * Each key holds alternative bodies for one kind of answer, in the form `servedAnswer` takes as
 * `wellFormed`. Well formed does not mean successful: some bodies report `fail`, and `{}` under
 * `discount` is a record with every field absent. `uploadedPath` skips `texts` because
 * `answerPath` takes the body as it came, without JSON quotes; its last entry, the empty body, is
 * one that `answerPath` refuses.
 */
export const wellFormed = {
  authRes: texts(
    { status: 'success', token: 'tok-new' },
    { status: 'success', message: 'Welcome back', token: 'eyJhbGciOiJIUzI1NiJ9.e30.c2ln' },
    { status: 'success' },
    { status: 'fail', message: 'This phone number is already registered.' },
    { status: 'fail' },
  ),
  resMessage: texts(
    { status: 'success', message: 'Updated' },
    { status: 'success' },
    { status: 'fail', message: 'No' },
  ),
  uploadedPath: ['uploads/receipts/pay-1.png', '/uploads/profile/me.jpg', ''],
  user: texts(user, { ...user, isWholesale: true, isVIP: true, profilePicture: 'http://127.0.0.1/u.png' }),
  discount: texts(
    {
      percents: [{ _id: 'pp1', name: '5% off', amount: 50000, percent: 5, activate: true }],
      amounts: [{ _id: 'ap1', name: 'Big order', amount: 100000, percent: 3, activate: false }],
      directAmountDiscounts: [
        { _id: 'd1', name: 'Over 200k', minimumAmount: 200000, discountAmount: 5000, activate: true },
      ],
    },
    {},
  ),
  home: texts({
    ads: [{ _id: 'a1', imageLink: 'images/a1.png', name: 'New glass', item: 'p1' }],
    banners: [{ _id: 'bn1', imageLink: 'images/bn1.png', name: 'Banner', item: 'p2' }],
    promotions: [{ _id: 'pr1', imageLink: 'images/pr1.png', name: 'Sale', linkId: 'pr1' }],
    categories: [category],
    newArrivals: [product],
    specialSales: [],
    bestSellers: [plainProduct, product],
  }),
  products: texts([product, plainProduct], [plainProduct], []),
  brands: texts([brand], []),
  categories: texts([category], []),
  relations: texts(
    [
      {
        id: 'r1',
        brand,
        category,
        types: [{ _id: 't1', brand: 'b1', category: 'c1', name: 'iPhone 13', isImportant: true }],
      },
    ],
    [],
  ),
  favorites: texts([{ customer: user, item: product }], []),
  orders: texts([order], []),
  notifications: texts(
    [
      {
        _id: 'n1',
        title: 'Sale',
        description: '10% off glass',
        imageLink: 'notification.png',
        createdAt: '2024-05-01T10:00:00Z',
      },
    ],
    [],
  ),
  orderNotifications: texts(
    [
      {
        _id: 'on1',
        user: 'u1',
        order,
        title: 'Order shipped',
        description: 'On its way',
        createdAt: '2024-05-02T08:00:00Z',
      },
    ],
    [],
  ),
};
