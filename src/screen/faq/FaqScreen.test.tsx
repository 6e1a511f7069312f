/*
 * Checks the question list as it is rendered and the payment answer as text, then the title and
 * document label of AboutScreen. Expected texts are mostly built from the same settings the
 * screens read, so a changed account number does not break them, while a changed count or order
 * does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { AboutScreen } from '../about/AboutScreen';
import { FaqScreen } from './FaqScreen';
import { faqEntries } from './faqEntries';

describe('FaqScreen', () => {
  // Opens the first and last rows, then closes the first: the last must stay open, which fails if
  // the rows ever share one open state.
  it('shows the nine questions closed, and keeps several open at once', () => {
    render(<FaqScreen />);
    const entries = faqEntries(settings.shop);
    expect(entries).toHaveLength(9);
    for (const entry of entries) expect(screen.getByText(entry.question)).toBeTruthy();
    expect(screen.queryByTestId('faq-answer-0')).toBeNull();
    fireEvent.press(screen.getByText(entries[0].question));
    fireEvent.press(screen.getByText(entries[8].question));
    expect(screen.getByTestId('faq-answer-0')).toHaveTextContent(entries[0].answer);
    expect(screen.getByTestId('faq-answer-8')).toBeTruthy();
    fireEvent.press(screen.getByText(entries[0].question));
    expect(screen.queryByTestId('faq-answer-0')).toBeNull();
    expect(screen.getByTestId('faq-answer-8')).toBeTruthy();
  });

  it('gives the payment accounts from the settings, seven lines, banks in order', () => {
    // The payment answer is the last of the nine entries. Its seven lines are one for the wallet,
    // five for the banks and a closing hint.
    const lines = faqEntries(settings.shop)[8].answer.split('\n');
    expect(lines).toHaveLength(7);
    expect(lines[0]).toBe(`KBZ Pay - ${settings.shop.walletNumber} (${settings.shop.accountHolder})`);
    expect(lines.slice(1, 6).map((line) => line.split(' (Special Account) - ')[0])).toEqual([
      'KBZ Bank',
      'CB Bank',
      'AYA Bank',
      'MAB Bank',
      'YOMA Bank',
    ]);
    expect(lines[1]).toBe(`KBZ Bank (Special Account) - ${settings.shop.bankAccounts[0].accountNumber}`);
  });
});

describe('AboutScreen', () => {
  it('shows the about document in the PDF viewer under the title "About"', () => {
    render(<AboutScreen />);
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByTestId('pdf-document')).toHaveProp('accessibilityLabel', 'About NUV Distribution (PDF)');
  });
});
