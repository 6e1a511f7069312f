import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAfterFirstPaint } from './src/core/functions/useAfterFirstPaint';
import { AppStorage } from './src/core/storage/AppStorage';
import { type CurrentLocale, LanguageProvider } from './src/core/languages/LanguageProvider';
import { fonts } from './src/platform/fonts';
import { gestures } from './src/platform/gestures';
import { AppNavigator } from './src/screen/AppNavigator';
import { main } from './src/main';
import { AppToastHost } from './src/widget/AppToast';
import { StateWidgetsHost } from './src/widget/StateWidgets';

/** The root application: title, font, theme, language and routes; it opens on the splash screen. */
export function MyApp() {
  const fontLoaded = fonts.useAppFonts();
  // The dialog and toast hosts show nothing at start: the first screen is drawn without them.
  const hostsShown = useAfterFirstPaint();
  const rememberLocale = useCallback((locale: CurrentLocale) => {
    void AppStorage.setLanguageCode(locale.languageCode);
    void AppStorage.setCountryCode(locale.countryCode);
  }, []);
  if (!fontLoaded) return <View style={styles.root} />;
  return (
    <LanguageProvider
      initialLocale={{ languageCode: AppStorage.getLanguageCode(), countryCode: AppStorage.getCountryCode() }}
      onChange={rememberLocale}
    >
      <View style={styles.root}>
        <View style={styles.phone}>
          <AppNavigator />
        </View>
      </View>
      {hostsShown && (
        <>
          <StateWidgetsHost />
          <AppToastHost />
        </>
      )}
      <StatusBar style="dark" />
    </LanguageProvider>
  );
}

let startedUp = false;
const started = main().then(() => {
  startedUp = true;
});

/**
 * Shows the root application once start-up has finished (a white page until then). When it has
 * finished before the first draw, as in a browser, the root application is drawn at once.
 */
export function App() {
  const [ready, setReady] = useState(() => startedUp);
  useEffect(() => {
    if (!ready) void started.then(() => setReady(true));
  }, [ready]);
  return (
    <gestures.GestureRoot style={styles.root}>
      <SafeAreaProvider>{ready ? <MyApp /> : <View style={styles.root} />}</SafeAreaProvider>
    </gestures.GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  // Phones fill the screen; a wide browser window shows the app at a phone's width.
  phone: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center' },
});
