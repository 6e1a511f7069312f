/*
 * Shows the shop's questions as rows that open and close on a press. The screen builds the entries
 * from the settings and gives each row its entry and position; each row keeps its own open state,
 * so opening one leaves the others alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import { AppColors } from '../../constants/colors';
import { useTr } from '../../core/languages/useTr';
import { Text } from '../../widget/AppText';
import { TitleBar } from '../../widget/TitleBar';
import { type FAQ, faqEntries } from './faqEntries';

/** The shop's questions and answers; any number of them can be open at once. */
export function FaqScreen() {
  // Only the title is translated here; the questions and answers are shown as the entries give
  // them.
  const tr = useTr();
  // The initializer runs on mount only, so later renders reuse the same entries. Their order
  // therefore stays fixed, which is what makes the index usable as a row key.
  const [entries] = useState(() => faqEntries(settings.shop));
  return (
    <View style={styles.page} testID="faq-screen">
      <TitleBar title={tr('Q&A')} />
      <ScrollView>
        {entries.map((entry, index) => (
          <FaqRow key={index} entry={entry} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The index goes into the test ids, so the first row has 'faq-question-0' and, while open,
 * 'faq-answer-0'.
 */
function FaqRow({ entry, index }: { entry: FAQ; index: number }) {
  // Starts closed. A closed row does not render its answer at all, so looking for it finds
  // nothing.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.header}
        testID={`faq-question-${index}`}
      >
        <Text style={styles.question}>{entry.question}</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={AppColors.grey} />
      </Pressable>
      {open && (
        <Text style={styles.answer} testID={`faq-answer-${index}`}>
          {entry.answer}
        </Text>
      )}
    </View>
  );
}

/**
 * The header has a minimum height rather than a fixed one, so a question that wraps makes its row
 * taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, paddingVertical: 8 },
  question: { flex: 1, fontSize: 16, lineHeight: 28, color: AppColors.black },
  answer: { padding: 16, fontSize: 14, lineHeight: 26, color: AppColors.black },
});
