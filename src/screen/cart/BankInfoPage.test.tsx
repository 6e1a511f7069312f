import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { BankInfoPage } from './BankInfoPage';
import { OrderSuccessScreen } from './OrderSuccessScreen';

const mockNavigation = {
  push: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(),
};
jest.mock('../../core/functions/useScreenNavigation', () => ({ useScreenNavigation: () => mockNavigation }));
const mockToasts: string[] = [];
jest.mock('../../core/functions/showToast', () => ({ showToast: (text: string) => mockToasts.push(text) }));

beforeEach(() => {
  mockNavigation.push.mockClear();
  mockToasts.splice(0);
  fakeClipboard.text = undefined;
});

describe('BankInfoPage', () => {
  it('shows the five banks in order; a logo opens its account dialog', () => {
    render(<BankInfoPage />);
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
    await act(async () => fireEvent.press(screen.getByTestId('bank-copy')));
    expect(fakeClipboard.text).toBe('02730102700412601');
    expect(mockToasts).toEqual(['02730102700412601 copied to clipboard']);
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
    expect(mockNavigation.push.mock.calls[0][0]).toBe('PurchasePage');
  });
});

it('OrderSuccessScreen: "Home" makes a fresh tabbed home the only screen', () => {
  render(<OrderSuccessScreen />);
  fireEvent.press(screen.getByTestId('success-home'));
  expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomePageHandler' }] });
});
