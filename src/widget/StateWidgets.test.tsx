/*
 * Drives the `StateWidgets` statics from outside React and checks what the mounted host draws for
 * them. The overlays live in a module-level list, not in the rendered tree, so every call that
 * changes the list while a host is mounted is wrapped in `act`, and the list has to be emptied
 * between tests. The placeholder tests render the elements directly and need the language provider
 * only where text is translated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { LanguageProvider, useLocale } from '../core/languages/LanguageProvider';
import { StateWidgets, StateWidgetsHost } from './StateWidgets';

/**
 * Changes the locale from inside the provider, so a test can switch language while the widgets
 * stay mounted.
 */
function LanguageSwitch() {
  const { setLocale } = useLocale();
  return (
    <Pressable onPress={() => setLocale('my', 'MM')}>
      <Text>to Burmese</Text>
    </Pressable>
  );
}

/**
 * Mounts the host inside the language provider, as its dialogs translate their button labels. The
 * children share that provider, so a locale change made by one of them reaches the dialogs too.
 */
function renderHost(children?: ReactNode) {
  return render(
    <LanguageProvider initialLocale={{ languageCode: 'en', countryCode: 'US' }}>
      {children}
      <StateWidgetsHost />
    </LanguageProvider>,
  );
}

/**
 * `getByRole` throws when no button or more than one matches, so a press also proves that a single
 * button of that name is showing.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

afterEach(() => {
  // leave no overlay behind for the next test
  act(() => {
    // `closeDialog` removes one overlay and does nothing on an empty list, so ten calls are
    // harmless however few are open.
    for (let i = 0; i < 10; i++) StateWidgets.closeDialog();
  });
});

describe('StateWidgets overlays', () => {
  it('shows the loading overlay until hideLoading', () => {
    renderHost();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => StateWidgets.showLoading());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => StateWidgets.hideLoading());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('hideLoading closes only the topmost overlay', () => {
    renderHost();
    // The order matters: the loading overlay is pushed last and is therefore the topmost one.
    act(() => {
      StateWidgets.showAlertMessage('Saved first', 'Success');
      StateWidgets.showLoading();
    });
    // `hideLoading` does not look for a loading overlay; it removes whatever is on top, which is
    // the spinner here.
    act(() => StateWidgets.hideLoading());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Saved first')).toBeTruthy();
  });

  it('alert message without an action: OK closes it', () => {
    renderHost();
    act(() => StateWidgets.showAlertMessage('Profile is saved', 'Success'));
    expect(screen.getByText('Success')).toBeTruthy();
    press('OK');
    expect(screen.queryByText('Profile is saved')).toBeNull();
  });

  it('alert message with an action: OK runs only the action and the dialog stays', () => {
    renderHost();
    const onPressedOK = jest.fn();
    act(() => StateWidgets.showAlertMessage('Order posted', 'Success', onPressedOK));
    // The mock does not close anything, so the dialog is still there afterwards and takes an
    // explicit `closeDialog` to go.
    press('OK');
    expect(onPressedOK).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Order posted')).toBeTruthy();
    act(() => StateWidgets.closeDialog());
    expect(screen.queryByText('Order posted')).toBeNull();
  });

  it('alert dialog: Cancel closes without confirming, OK confirms and leaves closing to it', () => {
    renderHost();
    const onConfirm = jest.fn();
    act(() => StateWidgets.showAlertDialog('Are you sure?', onConfirm, 'Logout?'));
    press('Cancel');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure?')).toBeNull();

    // Cancel removed the first dialog, so a second is opened to try OK. It stays open at the end,
    // since the mock does not close it, and `afterEach` clears it.
    act(() => StateWidgets.showAlertDialog('Are you sure?', onConfirm, 'Logout?'));
    press('OK');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
  });

  it('translates the buttons but shows the caller’s texts unchanged', () => {
    renderHost(<LanguageSwitch />);
    fireEvent.press(screen.getByText('to Burmese'));
    // Only the button labels go through `tr`; the message and title are drawn as passed in,
    // whatever the locale.
    act(() => StateWidgets.showAlertDialog('Home', () => {}, 'Success'));
    expect(screen.getByRole('button', { name: 'မလုပ်ပါ' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'အိုခေ' })).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
  });
});

describe('StateWidgets placeholders', () => {
  it('follow the language at render', () => {
    // The placeholder elements are created once, but they look up their text while rendering, so
    // the switch below changes them without a new render call.
    renderHost(
      <>
        <LanguageSwitch />
        {StateWidgets.networkErrorWidget(() => {})}
        {StateWidgets.emptyWidget}
      </>,
    );
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.getByText('Empty Data')).toBeTruthy();
    fireEvent.press(screen.getByText('to Burmese'));
    expect(screen.getByText('ကွန်ရက်ချို့ယွင်းနေပါသည်')).toBeTruthy();
    expect(screen.getByText('အချက်အလက်မရှိပါ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ပြန်ကြိုးစားရန်' })).toBeTruthy();
  });

  it('offer "Try again" on a failure only, which runs the retry', () => {
    const retry = jest.fn();
    renderHost(
      <>
        {StateWidgets.networkErrorWidget(retry)}
        {StateWidgets.failedEmptyWidget(retry)}
        {StateWidgets.emptyWidget}
      </>,
    );
    const buttons = screen.getAllByRole('button', { name: 'Try again' });
    // Three placeholders are on screen, but `emptyWidget` gets no `onRetry` and so draws no
    // button.
    expect(buttons).toHaveLength(2);
    for (const button of buttons) fireEvent.press(button);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('draws the spinner as the loading placeholder', () => {
    // Rendered without the provider, because the spinner uses no translation.
    render(StateWidgets.loadingWidget);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });
});
