/*
 * Renders the phone and Viber sheets, taps their entries, and compares what the fake phone and
 * link ports recorded with the shop's configured numbers. Both fakes are shared module state, so
 * they are put back before each test. Taps start promises that nobody hands back, so a test
 * flushes before it asserts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../../config/settings';
import { fakeLinks } from '../../../platform/links/fake';
import { fakePhone } from '../../../platform/phone/fake';
import { PhoneBottomSheet } from './PhoneBottomSheet';
import { ViberBottomSheet, viberLink } from './ViberBottomSheet';

const [first] = settings.shop.contactNumbers;
const onClose = jest.fn();

beforeEach(() => {
  onClose.mockClear();
  fakePhone.calls = [];
  fakeLinks.opened = [];
  fakeLinks.asked = [];
  fakeLinks.canOpen = true;
});

/**
 * Pending promise callbacks run before setImmediate fires, so the canOpen and open chain behind a
 * tap has finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('contact sheets', () => {
  it.each([
    [PhoneBottomSheet, 'Call'],
    [ViberBottomSheet, 'Viber'],
  ])('list the four contact numbers, then Cancel, which closes the sheet', (Sheet, verb) => {
    render(<Sheet visible onClose={onClose} />);
    for (const number of settings.shop.contactNumbers) expect(screen.getByText(`${verb} ${number}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls the tapped number and stays open', async () => {
    render(<PhoneBottomSheet visible onClose={onClose} />);
    fireEvent.press(screen.getByText(`Call ${first}`));
    await flush();
    expect(fakePhone.calls).toEqual([first]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('builds the chat link with the number as stored and "HI" as the draft', () => {
    expect(viberLink('+959777123456')).toEqual({
      chat: 'viber://chat?number=+959777123456',
      full: 'viber://chat?number=+959777123456&draft=HI',
    });
  });

  it.each([
    ['installed: the chat opens', true, [`viber://chat?number=${first}&draft=HI`]],
    ['missing: nothing opens and nothing is shown', false, []],
  ])('Viber %s', async (_, installed, opened) => {
    fakeLinks.canOpen = installed;
    render(<ViberBottomSheet visible onClose={onClose} />);
    fireEvent.press(screen.getByText(`Viber ${first}`));
    await flush();
    expect(fakeLinks.asked).toEqual([`viber://chat?number=${first}`]);
    expect(fakeLinks.opened).toEqual(opened);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('openViber fails with the link when Viber cannot open it', async () => {
    // Called directly, openViber rejects; only the card's tap handler turns that into silence.
    fakeLinks.canOpen = false;
    await expect(ViberBottomSheet.openViber('+95911')).rejects.toThrow(
      'openViber could not launching url: viber://chat?number=+95911&draft=HI',
    );
  });
});
