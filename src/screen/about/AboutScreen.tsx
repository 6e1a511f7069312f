/*
 * Draws a full-height page with a translated title bar over a PDF that ships with the app.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { useTr } from '../../core/languages/useTr';
import { PdfDocument } from '../../platform/pdf';
import { TitleBar } from '../../widget/TitleBar';

/**
 * The path must stay a literal, since the React Native bundler resolves it at build time.
 */
const aboutDocument = require('../../../assets/about.pdf');

/** The document about the shop and the app, in a PDF viewer. */
export function AboutScreen() {
  const tr = useTr();
  return (
    <View style={styles.page} testID="about-screen">
      <TitleBar title={tr('About')} />
      <PdfDocument source={aboutDocument} accessibilityLabel="About NUV Distribution (PDF)" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
