/*
 * Covers the invoice in two stages: the table built from the cart, and the page that turns this
 * table into a picture. The table tests fill the cart, render the table directly and compare rows
 * cell by cell. The page tests run on fake timers, report a layout size by hand and then look at
 * what the fake screenshot recorded. The cart has to be filled before rendering, since the table
 * is built from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DiscountHandler } from '../../core/handler/DiscountHandler';
import { invoiceFonts } from '../../platform/invoiceFonts';
import { fakeViewShot } from '../../platform/viewShot/fake';
import { InvoicePage } from './InvoicePage';
import { tableWidget } from './invoicePdfPage';
import { cartLine, fillCart, workedExample } from './testing/cartFixtures';
import { fakeNavigation } from '../../core/functions/testing/fakeNavigation';

jest.mock('../../core/functions/useScreenNavigation', () =>
  jest.requireActual('../../core/functions/testing/fakeNavigation'),
);

/** The texts of the invoice's rows, cell by cell. */
function rows(testID: string): string[][] {
  // The pattern also matches empty text, so a blank cell comes back as `''` and keeps its column
  // in the expected arrays.
  return screen.getAllByTestId(testID).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => String(text.props.children)),
  );
}

describe('the cart invoice (tableWidget)', () => {
  it('lists the worked example with its TYPE texts and totals', () => {
    workedExample();
    render(tableWidget());
    // The amount column is quantity times price before any discount: 3 × 2,500 stays 7,500
    // although the line is marked 10% OFF.
    expect(rows('invoice-line')).toEqual([
      ['1', 'C-A', 'Glass A', '10', '1,000', '10,000', '1 FOC'],
      ['2', 'C-B', 'Case B', '3', '2,500', '7,500', '10% OFF'],
    ]);
    // The Qty total counts paid pieces only: 10 (+1 free) and 3.
    expect(rows('invoice-subtotal')).toEqual([['13', 'Subtotal', '17,500', '']]);
    // One free piece at 1,000 plus 10 % of 7,500 (750) makes 1,750, and 17,500 − 1,750 leaves
    // 15,750.
    expect(rows('invoice-discount')).toEqual([['Discount', '1,750', '']]);
    expect(rows('invoice-net')).toEqual([['Net Amount', '15,750', '']]);
  });

  it('adds the cart-wide promotion to the discount and takes it off the net amount', () => {
    workedExample();
    DiscountHandler.init([{ activate: true, percent: 10 }], [], []);
    render(tableWidget());
    // 10 % of the total after line discounts (15750) is 1575.
    expect(rows('invoice-discount')).toEqual([['Discount', '3,325', '']]);
    // The discounts add up to 1,750 + 1,575 = 3,325, and 17,500 − 3,325 = 14,175.
    expect(rows('invoice-net')).toEqual([['Net Amount', '14,175', '']]);
  });

  it('names only the percentage of a line with 10 % and 2 free pieces, and counts both in the discount', () => {
    // One piece is free for every five ordered, so the quantity of 10 set below earns two.
    const line = cartLine('x', { percentPromotion: 10, focList: [{ orderQuantity: 5, focQuantity: 1 }] });
    line.setOrderQuantity(10);
    fillCart(line);
    render(tableWidget());
    expect(rows('invoice-line')[0][6]).toBe('10% OFF');
    // 2 free pieces at 1000 plus 10 % of 10000
    expect(rows('invoice-discount')).toEqual([['Discount', '3,000', '']]);
  });

  it('groups large amounts and shows an empty cart as the header with totals of 0', () => {
    fillCart(cartLine('big', { retail: 1234567, variations: [{ quantity: 5 }] }));
    render(tableWidget());
    expect(rows('invoice-net')).toEqual([['Net Amount', '1,234,567', '']]);
    fillCart();
    // `screen` now refers to this second render, so the zero totals are not read from the earlier
    // table.
    render(tableWidget());
    expect(screen.queryAllByTestId('invoice-line')).toHaveLength(0);
    expect(rows('invoice-subtotal')).toEqual([['0', 'Subtotal', '0', '']]);
    expect(rows('invoice-net')).toEqual([['Net Amount', '0', '']]);
  });
});

describe('InvoicePage', () => {
  // The capture waits for the invoice fonts; loaded once here, they are ready when a page opens.
  beforeAll(() =>
    jest.requireActual<typeof import('expo-font')>('expo-font').loadAsync(invoiceFonts.sources),
  );
  // Fake timers go in before each page is rendered, so the settle time passes only when a test
  // advances it. The fonts above are loaded earlier, on real timers.
  beforeEach(() => {
    jest.useFakeTimers();
    fakeViewShot.captures = [];
    fakeViewShot.fail = false;
    fakeNavigation.push.mockClear();
    workedExample();
  });
  afterEach(() => jest.useRealTimers());

  // The test renderer computes no layout, so the size event is fired by hand. The capture view is
  // hidden from accessibility, hence `includeHiddenElements`.
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('invoice-capture', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 680, height } },
    });

  it('captures the off-screen layout once, after the settle time, at a pixel ratio of 2', async () => {
    render(<InvoicePage />);
    layOut(620);
    // Nothing at 999 ms and one capture a millisecond later fixes the wait at exactly 1000 ms.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(fakeViewShot.captures).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(fakeViewShot.captures).toEqual([{ size: { width: 680, height: 620 }, pixelRatio: 2 }]);
    expect(screen.getByTestId('invoice-picture')).toBeTruthy();
    // Once the picture exists, the off-screen copy is gone from the tree.
    expect(screen.queryByTestId('invoice-capture', { includeHiddenElements: true })).toBeNull();
  });

  it('takes the size the layout has when it is captured (fonts arriving change it)', async () => {
    render(<InvoicePage />);
    layOut(900);
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The second size arrives halfway through and does not restart the wait: the capture still
    // comes at 1000 ms in total and uses 620, not 900.
    layOut(620);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(fakeViewShot.captures).toEqual([{ size: { width: 680, height: 620 }, pixelRatio: 2 }]);
  });

  it('cuts a tall invoice at 1000 units', async () => {
    render(<InvoicePage />);
    layOut(1400);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Only the height is limited; the width stays 680.
    expect(fakeViewShot.captures[0].size).toEqual({ width: 680, height: 1000 });
  });

  it('leaves the area empty when the capture fails; Continue still opens the payment accounts', async () => {
    fakeViewShot.fail = true;
    render(<InvoicePage />);
    layOut(620);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The capture failure stays inside the page: no picture appears, yet the button below still
    // navigates.
    expect(screen.queryByTestId('invoice-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('invoice-continue'));
    expect(fakeNavigation.push.mock.calls[0][0]).toBe('BankInfoPage');
  });
});
