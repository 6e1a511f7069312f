/*
 * Confirms a finished order and offers a single way on. It reads nothing from the cart or the
 * order, so it shows success whenever it is opened, and the caller has to make sure the order was
 * accepted first. "Home" replaces the whole navigation stack instead of pushing onto it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { Screens } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { screenReplaceAndRemoveAll } from '../../core/functions/util';
import { useTr } from '../../core/languages/useTr';
import { Text } from '../../widget/AppText';
import { WideButton } from '../../widget/WideButton';

// A green that reads on white.
const GREEN = '#2E7D32';

/** The end of ordering; "Home" starts a fresh tabbed home, so Back cannot lead into the flow again. */
export function OrderSuccessScreen() {
  const tr = useTr();
  const navigation = useScreenNavigation();
  return (
    <View style={styles.page} testID="order-success">
      <View style={styles.body}>
        <Ionicons name="checkmark-circle" size={96} color={GREEN} accessibilityLabel="Success" />
        <Text style={styles.title}>Order Success</Text>
        <Text style={styles.thanks}>Thank you for purchasing with us</Text>
      </View>
      <WideButton
        label={tr('Home')}
        onPress={() => screenReplaceAndRemoveAll(navigation, Screens.HomePageHandler())}
        testID="success-home"
      />
    </View>
  );
}

/**
 * `body` takes all the height the button leaves, which centres the message and keeps the button at
 * the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, paddingBottom: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontSize: 22, lineHeight: 32, fontWeight: '600', color: GREEN },
  thanks: { fontSize: 15, lineHeight: 22, color: AppColors.black, textAlign: 'center' },
});
