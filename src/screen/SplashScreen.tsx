import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { prefetchHome } from '../controller/bloc/home/homeRequests';
import { setProfileData } from '../controller/setProfileData';
import { delay } from '../core/functions/delay';
import { Screens } from '../core/functions/routes';
import { useScreenNavigation } from '../core/functions/useScreenNavigation';
import { screenReplaceAndRemoveAll } from '../core/functions/util';
import { AppStorage } from '../core/storage/AppStorage';

/**
 * The first screen: the logo for one second, then the tabbed home. A stored session is
 * refreshed from the server first; when that fails the splash stays with a toast. The home
 * feed's requests are sent meanwhile, so that the first home screen finds their answers.
 */
export function SplashScreen() {
  const navigation = useScreenNavigation();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The feed's answers travel during the wait, which stays as long as it is.
    prefetchHome();
    void (async () => {
      await delay(1000);
      if (AppStorage.getToken() && !(await setProfileData())) {
        Toast.show({ type: 'info', text1: 'Check internet connection!', visibilityTime: 3500 });
        return;
      }
      screenReplaceAndRemoveAll(navigation, Screens.HomePageHandler());
    })();
  }, [navigation]);

  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={require('../../assets/images/nuv_logo_transparent.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="NUV Distribution"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
