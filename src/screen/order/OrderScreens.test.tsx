/*
 * Renders the order history and the order detail screen against fakes for the API, navigation,
 * toasts, gallery and view capture. The history tests choose what `getOrders` answers and let the
 * promises settle before looking at the screen. The detail tests use fake timers, because the
 * picture comes only after a layout event and a wait, and then read what the fakes recorded. Those
 * records are shared between tests, so they are cleared before each one that relies on them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ApiError } from '../../api/ApiError';
import { installFakeApi, openStore } from '../../controller/testing/blocTesting';
import type { Order } from '../../data/model/Order';
import { fakeGallery } from '../../platform/gallery/fake';
import { fakeViewShot } from '../../platform/viewShot/fake';
import { invoiceFonts } from '../../platform/invoiceFonts';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderScreen } from './OrderScreen';
import { fakeNavigation } from '../../core/functions/testing/fakeNavigation';
import { shownToasts } from '../../core/functions/testing/fakeToast';

// Jest moves `jest.mock` calls above the imports, so the factory fetches the fake itself through
// `requireActual` and does not refer to an imported name. The screen and the test then share one
// `fakeNavigation`; the toast mock below works the same way with `shownToasts`.
jest.mock('../../core/functions/useScreenNavigation', () =>
  jest.requireActual('../../core/functions/testing/fakeNavigation'),
);
jest.mock('../../core/functions/showToast', () =>
  jest.requireActual('../../core/functions/testing/fakeToast'),
);

/**
 * The stored sums agree with each other: 10000 + 3500 = 13500, less 1000 is 12500. The prices do
 * not quite: 3 × 1167 is 3501, while the line says 3500. An invoice that recomputed its lines
 * would therefore show a different subtotal. The first line has 11 pieces but charges for 10, as
 * one is free.
 */
const order: Order = {
  _id: 'o1',
  invoiceNo: 1203,
  user: { name: 'U Kyaw Min', shopName: 'Kyaw Min Mobile' },
  region: 'Mandalay',
  city: 'Chanayethazan',
  address: 'No. 45, 78th Street',
  remark: 'Evening delivery',
  status: 'pending',
  subtotal: 13500,
  discount: 1000,
  totalAmount: 12500,
  receiptImage: 'uploads/receipts/r.png',
  items: [
    { code: 'TG-1', name: 'Glass', quantity: 11, price: 1000, total: 10000, type: '1 FOC' },
    { code: 'CS-2', name: 'Case', quantity: 3, price: 1167, total: 3500, type: '' },
  ],
  createdAt: '2024-03-05T10:20:30.000Z',
};

beforeEach(() => {
  fakeNavigation.push.mockClear();
  // Empties the array in place, since the fake toast module keeps writing to this same array.
  shownToasts.splice(0);
  // The test preset's image loader answers sizes only to a callback it is not given.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(480, 270));
});
afterEach(() => jest.restoreAllMocks());

describe('OrderScreen', () => {
  // Lets the promise callbacks of the faked answer run inside `act`, so the resulting state is on
  // screen before the expectations.
  const settle = () => act(() => Promise.resolve());

  it('lists the orders with time and date, amount and status; a row opens its order', async () => {
    installFakeApi({ getOrders: jest.fn().mockResolvedValue([order, { _id: 'o2' }]) });
    render(<OrderScreen />);
    await settle();
    const row = within(screen.getByTestId('order-o1'));
    expect(row.getByText('10:20 2024-03-05')).toBeTruthy();
    expect(row.getByText('12500 MMK')).toBeTruthy();
    expect(row.getByText('pending')).toBeTruthy();
    // Missing fields read as nothing, never as "undefined" or NaN.
    expect(within(screen.getByTestId('order-o2')).getByText('0 MMK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-o1'));
    expect(fakeNavigation.push).toHaveBeenCalledWith('OrderDetailScreen', { order });
  });

  it.each([
    ['an empty history', 'Empty Data', jest.fn().mockResolvedValue([])],
    [
      'an answer that cannot be read',
      'Network Error',
      jest.fn().mockRejectedValue(new ApiError('decoding', 'bad')),
    ],
  ])('shows %s as "%s"', async (_, text, getOrders) => {
    installFakeApi({ getOrders });
    render(<OrderScreen />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers "Try again" after a failed load, which loads the history again', async () => {
    // The one-time rejection is used up by the load on mount; later calls get the default answer
    // set on the next line.
    const getOrders = jest.fn().mockRejectedValueOnce(new ApiError('connection', 'offline'));
    getOrders.mockResolvedValue([order]);
    installFakeApi({ getOrders });
    render(<OrderScreen />);
    await settle();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('order-o1')).toBeTruthy();
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  it('reloads on a pull, keeping the list on screen until the new one arrives', async () => {
    // The promise's executor runs at once and puts its `resolve` into `answer`. The second load
    // thus stays pending until the test calls `answer`, which leaves time to check the screen in
    // between.
    let answer: (orders: Order[]) => void = () => {};
    const getOrders = jest.fn().mockResolvedValueOnce([order]);
    getOrders.mockReturnValueOnce(new Promise<Order[]>((resolve) => (answer = resolve)));
    installFakeApi({ getOrders });
    render(<OrderScreen />);
    await settle();
    const list = screen.getByTestId('history-list');
    // The handler is taken from the list's refresh control and called directly; no gesture is
    // simulated.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(getOrders).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('order-o1')).toBeTruthy();
    expect(screen.getByTestId('history-list').props.refreshControl.props.refreshing).toBe(true);
    // The new answer holds only `o3`, so the missing `o1` shows that a reload replaces the list
    // and does not append to it.
    await act(async () => answer([{ ...order, _id: 'o3' }]));
    expect(screen.queryByTestId('order-o1')).toBeNull();
    expect(screen.getByTestId('order-o3')).toBeTruthy();
    expect(screen.getByTestId('history-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('OrderDetailScreen', () => {
  // Fonts load once, before the `beforeEach` below switches to fake timers, so the loading runs on
  // real ones.
  beforeAll(() =>
    jest.requireActual<typeof import('expo-font')>('expo-font').loadAsync(invoiceFonts.sources),
  );
  // The store is opened for a wholesale customer, which is what makes the invoice number below
  // start with "NUV-W-".
  beforeEach(async () => {
    jest.useFakeTimers();
    fakeViewShot.captures = [];
    fakeGallery.saved = [];
    fakeGallery.fail = false;
    await openStore({ is_wholesaler: true }, 'token');
  });
  afterEach(() => jest.useRealTimers());

  const show = (shown: Order = order) => render(<OrderDetailScreen route={{ params: { order: shown } }} />);
  // Reports a size for the hidden invoice view and then advances the clock by a second, so that
  // the timers of the capture fire. Until a test calls this there is no picture.
  // `includeHiddenElements` is needed because queries may otherwise skip views hidden from
  // accessibility.
  const capture = async () => {
    fireEvent(screen.getByTestId('invoice-capture', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 680, height: 700 } },
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
  };
  const invoiceText = (text: string) => screen.getByText(text, { includeHiddenElements: true });

  it("lays out the order's invoice: customer block, number, date, lines and the order's own totals", () => {
    show();
    expect(screen.getByRole('header').props.children).toBe('2024-03-05');
    for (const text of ['U Kyaw Min', 'Kyaw Min Mobile', 'NUV-W-1203', 'Mandalay', 'Evening delivery'])
      expect(invoiceText(text)).toBeTruthy();
    // The date appears once in the title bar and once as the invoice date.
    expect(screen.getAllByText('2024-03-05', { includeHiddenElements: true })).toHaveLength(2);
    // Collects the texts of one table row in order. The pattern also matches empty text, so blank
    // cells are kept and show up as '' in the expected arrays.
    const cells = (id: string) =>
      within(screen.getByTestId(id, { includeHiddenElements: true }))
        .queryAllByText(/.*/, { includeHiddenElements: true })
        .map((t) => String(t.props.children));
    // Qty counts what was delivered, free pieces included: 11 + 3.
    expect(cells('invoice-subtotal')).toEqual(['14', 'Subtotal', '13,500', '']);
    expect(cells('invoice-discount')).toEqual(['Discount', '1,000', '']);
    expect(cells('invoice-net')).toEqual(['Net Amount', '12,500', '']);
    expect(screen.getByLabelText('Payment screenshot')).toBeTruthy();
  });

  // These are the three forms of "no receipt": the marker name, an empty path and an absent one.
  it.each(['unsupport.png', '', undefined])('shows no payment screenshot for %j', (receiptImage) => {
    show({ ...order, receiptImage });
    expect(screen.queryByLabelText('Payment screenshot')).toBeNull();
  });

  it('saves nothing before the picture is ready; then each tap stores a new picture and says "Saved"', async () => {
    show();
    // This early press must also stay silent: the toast list at the end holds only the two
    // messages of the later taps.
    await act(async () => fireEvent.press(screen.getByTestId('save-invoice')));
    expect(fakeGallery.saved).toEqual([]);
    await capture();
    // The captured size is the one reported by the layout event in `capture`.
    expect(fakeViewShot.captures).toEqual([{ size: { width: 680, height: 700 }, pixelRatio: 2 }]);
    await act(async () => fireEvent.press(screen.getByTestId('save-invoice')));
    await act(async () => fireEvent.press(screen.getByTestId('save-invoice')));
    expect(fakeGallery.saved.map((s) => s.mimeType)).toEqual(['image/png', 'image/png']);
    // Each save makes a new UUID for the name, so a second tap adds a picture under another name.
    expect(fakeGallery.saved[0].name).not.toBe(fakeGallery.saved[1].name);
    // Looks at the stored bytes themselves, which covers the decoding from base64 as well as the
    // declared type.
    expect([...fakeGallery.saved[0].bytes.subarray(0, 4)]).toEqual([137, 80, 78, 71]);
    expect(shownToasts).toEqual(['Saved', 'Saved']);
  });

  it('says so when the gallery refuses the picture', async () => {
    fakeGallery.fail = true;
    show();
    // The picture has to exist first, or the press would return early and never reach the failing
    // gallery.
    await capture();
    await act(async () => fireEvent.press(screen.getByTestId('save-invoice')));
    expect(shownToasts).toEqual(['Something went wrong!!']);
  });
});
