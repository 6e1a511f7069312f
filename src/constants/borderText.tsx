import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { invoiceFonts } from '../platform/invoiceFonts';
import { Text } from '../widget/AppText';
import { AppColors } from './colors';

/** Table header cells: "Calibri" 13, bold, black. */
export const tableTitleStyle: TextStyle = {
  ...invoiceFonts.calibriBold,
  fontSize: 13,
  lineHeight: 16,
  color: AppColors.black,
};
/** Table body and total cells: "TimesNewRoman" 10, semibold, black. */
export const tableBodyStyle: TextStyle = {
  ...invoiceFonts.timesSemibold,
  fontSize: 10,
  lineHeight: 13,
  color: AppColors.black,
};

export type CellAlignment = 'left' | 'center' | 'right';

interface CellProps {
  text: string;
  width: number;
  height: number;
  textStyle: TextStyle;
  alignment: CellAlignment;
  borders: { top?: boolean; right?: boolean };
}

/*
 * Every cell draws its left and bottom lines and only the last column its right line, so the
 * cells of a row join into one ruled grid; the header's top lines close the frame.
 */
function Cell({ text, width, height, textStyle, alignment, borders }: CellProps) {
  return (
    <View style={[styles.cell, { width, height }, borders.top && styles.top, borders.right && styles.right]}>
      <Text style={[textStyle, { textAlign: alignment }]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/** A header cell: lines left, top and bottom; height 30. */
export function leftTopBottomBorderedText(text: string, width: number): ReactElement {
  return (
    <Cell
      text={text}
      width={width}
      height={30}
      textStyle={tableTitleStyle}
      alignment="center"
      borders={{ top: true }}
    />
  );
}

/** The last header cell, "TYPE", ruled on all four sides; height 30. */
export function borderedText(width: number): ReactElement {
  return (
    <Cell
      text="TYPE"
      width={width}
      height={30}
      textStyle={tableTitleStyle}
      alignment="center"
      borders={{ top: true, right: true }}
    />
  );
}

/** A body cell: lines left and bottom. */
export function leftBottomBorderedText(
  text: string,
  width: number,
  alignment: CellAlignment = 'center',
  height = 35,
): ReactElement {
  return (
    <Cell
      text={text}
      width={width}
      height={height}
      textStyle={tableBodyStyle}
      alignment={alignment}
      borders={{}}
    />
  );
}

/** The last body cell of a row: lines left, right and bottom, centred. */
export function leftRightBottomBorderedText(text: string, width: number, height = 35): ReactElement {
  return (
    <Cell
      text={text}
      width={width}
      height={height}
      textStyle={tableBodyStyle}
      alignment="center"
      borders={{ right: true }}
    />
  );
}

/** A cell without lines, keeping its column's width. */
export function emptyCell(width: number, height: number): ReactElement {
  return <View style={{ width, height }} />;
}

const LINE = '#9E9E9E';

const styles = StyleSheet.create({
  cell: {
    padding: 4,
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: LINE,
    overflow: 'hidden',
  },
  top: { borderTopWidth: 1 },
  right: { borderRightWidth: 1 },
});
