/*
 * Maps a stored order onto the shared invoice layout by filling its lines, its totals and its
 * customer block. Money amounts are passed on as the order holds them; only the piece count is
 * summed here. The result is an element that the caller has to mount. The invoice number is worked
 * out when the customer block renders, so it depends on who is signed in at that moment.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { tableBodyStyle } from '../../constants/borderText';
import { AppColors } from '../../constants/colors';
import { datePart } from '../../core/functions/isoText';
import type { Order } from '../../data/model/Order';
import { invoiceFonts } from '../../platform/invoiceFonts';
import { Text } from '../../widget/AppText';
import { InvoiceDocument } from '../../widget/invoice/InvoiceDocument';
import { getOrderNo, getTotalQty } from './orderTexts';

/** `labelWidget`: a labelled field of the customer block, its value underlined. */
export function labelWidget(label: string, value: string | undefined): ReactElement {
  // An absent value becomes empty text, so the field keeps its place and its underline. Label and
  // value stay on one line each, and a long value ends in an ellipsis.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, invoiceFonts.calibriBold]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.colon, invoiceFonts.calibriBold]}>:</Text>
      <View style={styles.valueBox}>
        <Text style={tableBodyStyle} numberOfLines={1} ellipsizeMode="tail">
          {value ?? ''}
        </Text>
      </View>
    </View>
  );
}

function CustomerBlock({ order }: { order: Order }) {
  const date = datePart(order.createdAt);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {labelWidget('Customer', order.user?.name)}
        {labelWidget('Invoice No.', getOrderNo(order))}
      </View>
      <View style={styles.row}>
        {labelWidget('Shop', order.user?.shopName)}
        {labelWidget('Invoice Date', date)}
      </View>
      <View style={styles.row}>
        {labelWidget('Region', order.region)}
        {labelWidget('City', order.city)}
      </View>
      <View style={styles.row}>
        {labelWidget('Remark', order.remark)}
        {labelWidget('Address', order.address)}
      </View>
    </View>
  );
}

/** `getInvoiceWidget`: a past order in the invoice layout, with the customer block and its own totals. */
export function getInvoiceWidget(order: Order): ReactElement {
  // `??` replaces only null and undefined, so a real price of 0 or an empty type passes unchanged.
  // An order without items gives an empty list of lines.
  const lines = (order.items ?? []).map((item) => ({
    code: item.code ?? '',
    name: item.name ?? '',
    quantity: item.quantity ?? 0,
    price: item.price ?? 0,
    total: item.total ?? 0,
    type: item.type ?? '',
  }));
  // For items of 11 and 3 pieces the quantity is 14, free pieces included. Subtotal, discount and
  // net amount are not checked against the lines, so rounding in a line cannot change what the
  // customer was charged.
  const totals = {
    quantity: getTotalQty(order),
    subtotal: order.subtotal ?? 0,
    discount: order.discount ?? 0,
    netAmount: order.totalAmount ?? 0,
  };
  return (
    <InvoiceDocument
      margin={25}
      lines={lines}
      totals={totals}
      customerBlock={<CustomerBlock order={order} />}
    />
  );
}

/**
 * Both fields of a row have the same flex, so each is (630 - 100) / 2 = 265 wide. Within a field,
 * label and value share what the colon leaves in the ratio 3 to 7.
 */
const styles = StyleSheet.create({
  // As wide as the table below it (the sum of its column widths).
  block: { width: 630, gap: 6 },
  row: { flexDirection: 'row', gap: 100 },
  field: { flex: 5, flexDirection: 'row', alignItems: 'flex-end' },
  label: { flex: 3, fontSize: 11, lineHeight: 14, color: AppColors.black },
  colon: { marginHorizontal: 15, fontSize: 11, lineHeight: 14, color: AppColors.black },
  valueBox: {
    flex: 7,
    paddingBottom: 1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.black,
  },
});
