import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Screens } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { nextStfScreen } from '../../core/functions/util';
import { useTr } from '../../core/languages/useTr';
import { InvoiceImage } from '../../widget/invoice/InvoiceImage';
import { useInvoiceCapture } from '../../widget/invoice/useInvoiceCapture';
import { tableWidget } from './invoicePdfPage';
import { ShoppingFlowPage } from './ShoppingFlowPage';

/**
 * Step 2 of ordering: the cart as the shop's invoice, laid out off-screen once when the page
 * opens and shown as a picture. "Continue" works whether or not the picture is ready.
 */
export function InvoicePage() {
  const tr = useTr();
  const navigation = useScreenNavigation();
  const [document] = useState(tableWidget);
  const { offscreen, picture } = useInvoiceCapture(document);

  return (
    <ShoppingFlowPage
      step={2}
      withBack
      buttonLabel={tr('Continue')}
      onButton={() => nextStfScreen(navigation, Screens.BankInfoPage())}
      buttonTestID="invoice-continue"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {picture && <InvoiceImage picture={picture} />}
      </ScrollView>
      {offscreen}
    </ShoppingFlowPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 8 },
});
