/*
 * Shows a toast of each kind through one mounted host and finds it by its alert role. That query
 * skips elements hidden from accessibility, so null means not announced, even if the pill is still
 * drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AppToastHost } from './AppToast';

describe('AppToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows every kind of toast as the same short message, announced only while shown', () => {
    render(<AppToastHost />);
    expect(screen.queryByRole('alert')).toBeNull();
    for (const type of ['info', 'error', 'success']) {
      act(() => Toast.show({ type, text1: `a ${type} message` }));
      expect(screen.getByRole('alert')).toHaveTextContent(`a ${type} message`);
    }
    act(() => Toast.hide());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
