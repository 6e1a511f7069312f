import { useFonts } from 'expo-font';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { delay } from '../../core/functions/delay';
import { invoiceFonts } from '../../platform/invoiceFonts';
import { viewShot } from '../../platform/viewShot';
import type { ViewSize } from '../../platform/viewShot/types';

/** The capture box: at most this many layout units; content below its height is cut off. */
const CAPTURE_MAX: ViewSize = { width: 680, height: 1000 };
const CAPTURE_PIXEL_RATIO = 2;
/** Time given to the layout (pictures, fonts) to settle before it is captured. */
const SETTLE_MS = 1000;

/** A captured invoice: a PNG in base64 with its size in layout units. */
export interface InvoicePicture {
  base64: string;
  size: ViewSize;
}

/**
 * Lays the invoice out off-screen and captures it once (`showPDFInvoice`): after the invoice
 * fonts have loaded (or failed to) and the layout has been measured, it waits the settle time
 * and renders the box at a pixel ratio of 2. A failed capture leaves no picture.
 */
export function useInvoiceCapture(document: ReactElement) {
  const ref = useRef<View>(null);
  const [fontsLoaded, fontError] = useFonts(invoiceFonts.sources);
  // The latest size of the laid-out box: it changes when the fonts arrive, and the picture takes the
  // size the box has at the moment it is captured.
  const size = useRef<ViewSize | undefined>(undefined);
  const [laidOut, setLaidOut] = useState(false);
  const [picture, setPicture] = useState<InvoicePicture | undefined>(undefined);
  const [done, setDone] = useState(false);
  const fontsSettled = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (!fontsSettled || !laidOut || done) return;
    let cancelled = false;
    const showPDFInvoice = async () => {
      await delay(SETTLE_MS);
      const shot = size.current;
      if (cancelled || !shot) return;
      try {
        const base64 = await viewShot.capturePng(ref, shot, CAPTURE_PIXEL_RATIO);
        if (!cancelled) setPicture({ base64, size: shot });
      } catch {
        // The area stays empty; the screen goes on working without the picture.
      }
      if (!cancelled) setDone(true);
    };
    void showPDFInvoice();
    return () => {
      cancelled = true;
    };
  }, [fontsSettled, laidOut, done]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    size.current = { width, height: Math.min(height, CAPTURE_MAX.height) };
    setLaidOut(true);
  };

  // Left of the screen and hidden from assistive technology; it goes once the capture is over.
  const offscreen = done ? null : (
    <View
      style={styles.offscreen}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View ref={ref} collapsable={false} onLayout={onLayout} style={styles.box} testID="invoice-capture">
        {document}
      </View>
    </View>
  );

  return { offscreen, picture };
}

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', top: 0, left: -10000 },
  // The page is centred in a box of the capture's width, cut at its height.
  box: {
    width: CAPTURE_MAX.width,
    maxHeight: CAPTURE_MAX.height,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
});
