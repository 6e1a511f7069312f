/*
 * Drives the payment-accounts page from logo to dialog to clipboard, and checks where its button
 * and the success screen's "Home" lead. Navigation, toasts and the clipboard are fakes that record
 * what they receive, and the tests assert on those records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { BankInfoPage } from './BankInfoPage';
import { OrderSuccessScreen } from './OrderSuccessScreen';
import { fakeNavigation } from '../../core/functions/testing/fakeNavigation';
import { shownToasts } from '../../core/functions/testing/fakeToast';

// Jest hoists these mocks above the imports, so the page already loads with the fakes. The
// factories call `requireActual` because they may not refer to imported names.
jest.mock('../../core/functions/useScreenNavigation', () =>
  jest.requireActual('../../core/functions/testing/fakeNavigation'),
);
jest.mock('../../core/functions/showToast', () =>
  jest.requireActual('../../core/functions/testing/fakeToast'),
);

// The fakes outlive a single test. The toast list is emptied in place because an imported binding
// cannot be reassigned.
beforeEach(() => {
  fakeNavigation.push.mockClear();
  shownToasts.splice(0);
  fakeClipboard.text = undefined;
});

describe('BankInfoPage', () => {
  it('shows the five banks in order; a logo opens its account dialog', () => {
    render(<BankInfoPage />);
    // `slice(1, 6)` skips the one button that comes before the tiles and keeps the next five.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .slice(1, 6),
    ).toEqual(['KBZ BANK', 'CB BANK', 'AYA BANK', 'MAB BANK', 'YOMA BANK']);
    fireEvent.press(screen.getByTestId('bank-AYA'));
    expect(screen.getByText('AYA BANK')).toBeTruthy();
    expect(screen.getByText(settings.shop.accountHolder)).toBeTruthy();
    expect(screen.getByTestId('bank-account-number').props.children).toBe('20004567891');
  });

  it('copies exactly the configured number and says so', async () => {
    render(<BankInfoPage />);
    fireEvent.press(screen.getByTestId('bank-KBZ'));
    // Copying awaits the clipboard before it shows the toast, so the async `act` lets that promise
    // finish before the assertions.
    await act(async () => fireEvent.press(screen.getByTestId('bank-copy')));
    expect(fakeClipboard.text).toBe('02730102700412601');
    expect(shownToasts).toEqual(['02730102700412601 copied to clipboard']);
  });

  it.each(['bank-close', 'bank-dialog-barrier'])('closes the dialog with %s', (control) => {
    render(<BankInfoPage />);
    fireEvent.press(screen.getByTestId('bank-CB'));
    fireEvent.press(screen.getByTestId(control));
    expect(screen.queryByTestId('bank-dialog')).toBeNull();
  });

  it('"Purchase" opens the purchase form', () => {
    render(<BankInfoPage />);
    fireEvent.press(screen.getByTestId('bank-purchase'));
    expect(fakeNavigation.push.mock.calls[0][0]).toBe('PurchasePage');
  });
});

it('OrderSuccessScreen: "Home" makes a fresh tabbed home the only screen', () => {
  render(<OrderSuccessScreen />);
  fireEvent.press(screen.getByTestId('success-home'));
  expect(fakeNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomePageHandler' }] });
});
