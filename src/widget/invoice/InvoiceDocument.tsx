import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import { AppColors } from '../../constants/colors';
import { invoiceFonts } from '../../platform/invoiceFonts';
import { Text } from '../AppText';
import { InvoiceTable, type InvoiceLine, type InvoiceTotals } from './InvoiceTable';

export interface InvoiceDocumentProps {
  /** White space around the page: 20 on the cart's invoice, 25 on a past order's. */
  margin: number;
  lines: InvoiceLine[];
  totals: InvoiceTotals;
  /** A past order's customer block, between the letterhead and the table. */
  customerBlock?: ReactNode;
}

/**
 * The shop's printed invoice: letterhead, the ruled table of lines and totals, and the closing
 * text. None of its texts is translated.
 */
export function InvoiceDocument({ margin, lines, totals, customerBlock }: InvoiceDocumentProps) {
  const { letterhead } = settings.shop;
  return (
    <View style={[styles.page, { padding: margin }]}>
      <View style={styles.letterhead}>
        <Text style={[styles.brand, invoiceFonts.stencilBold]}>NUV</Text>
        <Text style={[styles.company, invoiceFonts.gothicSemibold]} numberOfLines={1}>
          Razavi Doruv Uvovezozizo Zarevevuzudi Co.,Ltd
        </Text>
      </View>
      {letterhead.lines.map((line) => (
        <Text
          key={line}
          style={[styles.headLine, invoiceFonts.calibriBold]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {line}
        </Text>
      ))}
      {customerBlock !== undefined && <View style={styles.customer}>{customerBlock}</View>}
      <View style={customerBlock !== undefined ? styles.tableAfterCustomer : styles.table}>
        <InvoiceTable lines={lines} totals={totals} />
      </View>
      <View style={styles.closing}>
        <Text style={[styles.closingLine, invoiceFonts.candara]}>
          Thank For Your business! We hope you are satisfied with our work
        </Text>
        <Text style={[styles.closingLine, styles.remit, invoiceFonts.calibriBold]}>
          Please remit payment within 7 Days
        </Text>
        <Text style={[styles.closingLine, invoiceFonts.gothicSemibold]}>{letterhead.slogan}</Text>
      </View>
    </View>
  );
}

/** A line height of its own for each text, so the fallback fonts' tall lines do not move the layout. */
const lines = (fontSize: number) => ({ fontSize, lineHeight: Math.round(fontSize * 1.25) });

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white, alignSelf: 'flex-start' },
  letterhead: { flexDirection: 'row', alignItems: 'center', gap: 30 },
  brand: { ...lines(36), color: AppColors.black },
  company: { ...lines(16), color: AppColors.black, flexShrink: 1 },
  headLine: { ...lines(11), color: AppColors.black },
  customer: { marginTop: 15 },
  table: { marginTop: 15 },
  tableAfterCustomer: { marginTop: 20 },
  closing: { marginTop: 30, alignItems: 'center' },
  closingLine: { ...lines(11), color: AppColors.black, textAlign: 'center' },
  remit: { marginVertical: 6 },
});
