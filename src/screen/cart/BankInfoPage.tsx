/*
 * Lays out the configured bank accounts as square logo tiles, three to a row, and opens the dialog
 * for the one pressed. The `shown` state is the only link between grid and dialog: a tile stores
 * its account there, and the dialog's `onClose` clears it. "Purchase" does not look at that state,
 * so the flow goes on whether or not an account was opened.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type BankAccount, settings } from '../../config/settings';
import { AppColors } from '../../constants/colors';
import { Screens } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { useScreenWidth } from '../../core/functions/useScreenWidth';
import { nextStfScreen } from '../../core/functions/util';
import { useTr } from '../../core/languages/useTr';
import { Text } from '../../widget/AppText';
import { BankAccountDialog } from './BankAccountDialog';
import { ShoppingFlowPage } from './ShoppingFlowPage';

/**
 * Each `require` has a literal path because the bundler resolves images at build time; a path put
 * together from the bank code would not be found. Tiles look their logo up by `account.bank`, so a
 * new bank needs an entry here too.
 */
const LOGOS: Record<BankAccount['bank'], ImageSourcePropType> = {
  KBZ: require('../../../assets/images/kbz-bank-logo.png'),
  CB: require('../../../assets/images/cb-bank-logo.png'),
  AYA: require('../../../assets/images/aya-bank-logo.png'),
  MAB: require('../../../assets/images/mab-bank-logo.jpg'),
  YOMA: require('../../../assets/images/yoma-bank-logo.png'),
};

/** Paying with the KBZPay wallet: search for the shop's name under Quick Pay (stays Burmese). */
const KPAY_INSTRUCTION = 'KPay>>Quick Pay>> NUV လို့ရိုက်ရှာပြီးလည်း ငွေပေးချေလို့ရပါတယ်။';

/**
 * The gap and padding feed both the tile calculation and the styles, so change them here and not
 * in the styles alone.
 */
const PER_ROW = 3;
const GAP = 12;
const PADDING = 16;

/** Step 3 of ordering: the shop's payment accounts; a logo shows its account, "Purchase" goes on. */
export function BankInfoPage() {
  const tr = useTr();
  const navigation = useScreenNavigation();
  const width = useScreenWidth();
  // `undefined` keeps the dialog closed; otherwise this is the account it displays.
  const [shown, setShown] = useState<BankAccount | undefined>(undefined);
  // Three tiles and two gaps exactly fill the padded row: at a width of 392, (392 − 32 − 24) / 3 =
  // 112. Anything larger would wrap the third tile onto the next row.
  const tile = (width - PADDING * 2 - GAP * (PER_ROW - 1)) / PER_ROW;

  // `showInfo`: the account dialog of one bank.
  const showInfo = (account: BankAccount) => setShown(account);

  // `account.bank` serves as the React key and as part of the test ID, so a bank may appear only
  // once in the settings.
  return (
    <ShoppingFlowPage
      step={3}
      withBack
      buttonLabel={tr('Purchase')}
      onButton={() => nextStfScreen(navigation, Screens.PurchasePage())}
      buttonTestID="bank-purchase"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.grid}>
          {settings.shop.bankAccounts.map((account) => (
            <Pressable
              key={account.bank}
              onPress={() => showInfo(account)}
              accessibilityRole="button"
              accessibilityLabel={account.title}
              testID={`bank-${account.bank}`}
              style={[styles.tile, { width: tile, height: tile }]}
            >
              <Image source={LOGOS[account.bank]} style={styles.logo} resizeMode="contain" />
            </Pressable>
          ))}
        </View>
        <Text style={styles.kpay}>{KPAY_INSTRUCTION}</Text>
      </ScrollView>
      <BankAccountDialog account={shown} onClose={() => setShown(undefined)} />
    </ShoppingFlowPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: PADDING, gap: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  logo: { width: '90%', height: '90%' },
  kpay: { fontSize: 14, lineHeight: 26, color: AppColors.black },
});
