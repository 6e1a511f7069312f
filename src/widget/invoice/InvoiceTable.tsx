/*
 * Draws an invoice as a stack of horizontal rows whose cells take their widths from one shared set
 * of constants, which is what keeps the columns aligned from header to totals. Nothing is added up
 * here: line totals, subtotal, discount and net amount are printed as passed in, so the caller
 * must keep them consistent. Money goes through `formatAmount`, while quantities are plain
 * `String` conversions.
 */
import { StyleSheet, View } from 'react-native';

import {
  borderedText,
  emptyCell,
  leftBottomBorderedText,
  leftRightBottomBorderedText,
  leftTopBottomBorderedText,
} from '../../constants/borderText';
import { AppColors } from '../../constants/colors';
import { formatAmount } from '../../core/functions/amount';

/** One row of the invoice table. */
export interface InvoiceLine {
  code: string;
  name: string;
  quantity: number;
  price: number;
  /**
   * Shown as given, not worked out from `quantity` and `price`.
   */
  total: number;
  type: string;
}

export interface InvoiceTotals {
  /**
   * Printed under the Qty column, in the Subtotal row only.
   */
  quantity: number;
  subtotal: number;
  discount: number;
  /**
   * Not derived from `subtotal` and `discount`; a change to either must come with a new value
   * here.
   */
  netAmount: number;
}

/** Column widths: NO, CODE, DESCRIPTION, Qty, Unit Price, TOTAL, TYPE. */
const COLUMN_WIDTHS = [30, 80, 250, 30, 80, 100, 60] as const;
/**
 * Names are matched to widths by position, so the third entry, 250, becomes DESCRIPTION; reorder
 * both lists together. The widths add up to 630.
 */
const [NO, CODE, DESCRIPTION, QTY, UNIT_PRICE, TOTAL, TYPE] = COLUMN_WIDTHS;
/** Height of the rows of totals. */
const TOTAL_ROW = 30;

/** The ruled table: the shaded header, one row per line, then Subtotal, Discount and Net Amount. */
export function InvoiceTable({ lines, totals }: { lines: InvoiceLine[]; totals: InvoiceTotals }) {
  // Rows are numbered from their index, so the first line shows 1. With no lines, the Subtotal row
  // directly follows the header.
  return (
    <View testID="invoice-table">
      <View style={[styles.row, styles.header]}>
        {leftTopBottomBorderedText('NO', NO)}
        {leftTopBottomBorderedText('CODE', CODE)}
        {leftTopBottomBorderedText('DESCRIPTION', DESCRIPTION)}
        {leftTopBottomBorderedText('Qty', QTY)}
        {leftTopBottomBorderedText('Unit Price', UNIT_PRICE)}
        {leftTopBottomBorderedText('TOTAL', TOTAL)}
        {borderedText(TYPE)}
      </View>
      {lines.map((line, index) => (
        <View key={index} style={styles.row} testID="invoice-line">
          {leftBottomBorderedText(String(index + 1), NO)}
          {leftBottomBorderedText(line.code, CODE)}
          {leftBottomBorderedText(line.name, DESCRIPTION, 'left')}
          {leftBottomBorderedText(String(line.quantity), QTY)}
          {leftBottomBorderedText(formatAmount(line.price), UNIT_PRICE, 'right')}
          {leftBottomBorderedText(formatAmount(line.total), TOTAL, 'right')}
          {leftRightBottomBorderedText(line.type, TYPE)}
        </View>
      ))}
      <View style={styles.row} testID="invoice-subtotal">
        {emptyCell(NO, TOTAL_ROW)}
        {emptyCell(CODE, TOTAL_ROW)}
        {emptyCell(DESCRIPTION, TOTAL_ROW)}
        {leftBottomBorderedText(String(totals.quantity), QTY, 'center', TOTAL_ROW)}
        {leftBottomBorderedText('Subtotal', UNIT_PRICE, 'left', TOTAL_ROW)}
        {leftBottomBorderedText(formatAmount(totals.subtotal), TOTAL, 'right', TOTAL_ROW)}
        {leftRightBottomBorderedText('', TYPE, TOTAL_ROW)}
      </View>
      <TotalRow label="Discount" amount={totals.discount} testID="invoice-discount" />
      <TotalRow label="Net Amount" amount={totals.netAmount} testID="invoice-net" />
    </View>
  );
}

/** A row of totals below the Qty column: four cells without lines, the label and the amount. */
function TotalRow({ label, amount, testID }: { label: string; amount: number; testID: string }) {
  // The empty cells still take up their widths, 30 + 80 + 250 + 30 = 390, which puts the label
  // under Unit Price and the amount under TOTAL.
  return (
    <View style={styles.row} testID={testID}>
      {emptyCell(NO, TOTAL_ROW)}
      {emptyCell(CODE, TOTAL_ROW)}
      {emptyCell(DESCRIPTION, TOTAL_ROW)}
      {emptyCell(QTY, TOTAL_ROW)}
      {leftBottomBorderedText(label, UNIT_PRICE, 'left', TOTAL_ROW)}
      {leftBottomBorderedText(formatAmount(amount), TOTAL, 'right', TOTAL_ROW)}
      {leftRightBottomBorderedText('', TYPE, TOTAL_ROW)}
    </View>
  );
}

/**
 * React Native stacks children vertically by default, so without `row` the cells would fall below
 * one another.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  header: { backgroundColor: AppColors.lavender },
});
