import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { prefetchHome } from '../controller/bloc/home/homeRequests';
import { setProfileData } from '../controller/setProfileData';
import { delay } from '../core/functions/delay';
import { Screens } from '../core/functions/routes';
import { useAfterFirstPaint } from '../core/functions/useAfterFirstPaint';
import { useScreenNavigation } from '../core/functions/useScreenNavigation';
import { preloadScreen, screenReplace, screenReplaceAndRemoveAll } from '../core/functions/util';
import { AppStorage } from '../core/storage/AppStorage';
import { RetryButton } from '../widget/RetryButton';

/**
 * The first screen: the logo for one second, then the tabbed home. A stored session is
 * refreshed from the server first; when that fails the splash stays with a toast and a
 * "Try again" that refreshes it again. Meanwhile the home feed's requests are sent and, once the
 * logo is painted, the home is drawn out of sight, so that it appears the moment the wait ends.
 */
export function SplashScreen() {
  const navigation = useScreenNavigation();
  const started = useRef(false);
  const [failed, setFailed] = useState(false);
  const failedOnce = useRef(false);
  const left = useRef(false);
  const painted = useAfterFirstPaint();

  const enter = async () => {
    if (AppStorage.getToken() && !(await setProfileData())) {
      Toast.show({ type: 'info', text1: 'Check internet connection!', visibilityTime: 3500 });
      failedOnce.current = true;
      setFailed(true);
      return;
    }
    left.current = true;
    // The splash is alone on the stack, so replacing it leaves the home alone too, and shows the
    // home drawn during the wait. After a failed refresh (the network was down, say) that home's
    // feed may have failed as well: the reset drops it and builds the home afresh.
    if (failedOnce.current) screenReplaceAndRemoveAll(navigation, Screens.HomePageHandler());
    else screenReplace(navigation, Screens.HomePageHandler());
  };
  const retry = () => {
    setFailed(false);
    void enter();
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The feed's answers travel during the wait, which stays as long as it is.
    prefetchHome();
    void delay(1000).then(enter);
    // Runs once per start of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // A first paint later than the wait (a slow phone) must not draw a second home.
    if (painted && !left.current) preloadScreen(navigation, Screens.HomePageHandler());
  }, [painted, navigation]);

  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={require('../../assets/images/nuv_logo_transparent.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="NUV Distribution"
      />
      <View style={styles.retry}>{failed && <RetryButton onRetry={retry} />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  // Below the logo, which stays in the middle of the screen.
  retry: { position: 'absolute', top: '50%', marginTop: 110, alignSelf: 'center' },
});
