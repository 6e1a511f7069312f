import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { currentLocale, LanguageProvider, localeStore, useLocale } from './LanguageProvider';
import { useTr } from './useTr';

let mounts = 0;

const Title = memo(function Title() {
  const tr = useTr();
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{tr('Home')}</Text>;
});

function Switch() {
  const { setLocale } = useLocale();
  return (
    <Pressable accessibilityRole="button" onPress={() => setLocale('my', 'MM')}>
      <Text>switch</Text>
    </Pressable>
  );
}

describe('LanguageProvider', () => {
  beforeEach(() => {
    mounts = 0;
  });

  it('redraws mounted texts in the new language without remounting them', () => {
    const onChange = jest.fn();
    const seen: unknown[] = [];
    const unsubscribe = localeStore.subscribe((locale) => seen.push(locale));
    render(
      <LanguageProvider initialLocale={{ languageCode: 'en', countryCode: 'US' }} onChange={onChange}>
        <Title />
        <Switch />
      </LanguageProvider>,
    );
    expect(screen.getByText('Home')).toBeTruthy();
    expect(currentLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });

    fireEvent.press(screen.getByRole('button'));

    expect(screen.getByText('ပင်မ')).toBeTruthy();
    expect(mounts).toBe(1);
    expect(onChange).toHaveBeenCalledWith({ languageCode: 'my', countryCode: 'MM' });
    expect(currentLocale()).toEqual({ languageCode: 'my', countryCode: 'MM' });
    expect(seen).toEqual([{ languageCode: 'my', countryCode: 'MM' }]);
    unsubscribe();
  });

  it('starts in the stored language', async () => {
    render(
      <LanguageProvider initialLocale={{ languageCode: 'my', countryCode: 'MM' }}>
        <Title />
      </LanguageProvider>,
    );
    await act(async () => {});
    expect(screen.getByText('ပင်မ')).toBeTruthy();
  });

  it('shows English outside a provider', () => {
    render(<Title />);
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
