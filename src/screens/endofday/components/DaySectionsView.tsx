/*
 * Lists the saved accounts one under another, each with a heading and a body that follows its own
 * status. The sections come in as props and a retry goes out as the account's email, so this view
 * holds no state and one account's failure leaves the others on screen.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../../components/TextButton';
import { headingProps } from '../../../components/headingProps';
import { Colors, Fonts } from '../../../theme';
import type { DaySection } from '../daySections';
import { generatedNote } from '../endOfDaySummary';
import { DayPage } from './DayPage';

/**
 * The loading and failed cases return early, which leaves "shown" as the remaining status and lets
 * the last part read its summary, badge and time.
 */
function SectionBody({ section, onRetry }: { section: DaySection; onRetry: (email: string) => void }) {
  const { status } = section;
  if (status.kind === 'loading') {
    return <ActivityIndicator style={styles.loader} color={Colors.appCore1} accessibilityLabel="Loading" />;
  }
  if (status.kind === 'failed') {
    // Several sections can fail at once, so the button's spoken label adds the email to tell them
    // apart, and the press passes that email so that one section is retried.
    return (
      <View style={styles.failure}>
        <Text style={styles.error}>{status.text}</Text>
        <TextButton
          label="Try again"
          look="outline"
          accessibilityLabel={`Try again, ${section.email}`}
          onPress={() => onRetry(section.email)}
        />
      </View>
    );
  }
  return (
    <>
      <Text style={styles.note}>{generatedNote(status.generatedAt)}</Text>
      <DayPage summary={status.summary} badge={status.badge} />
    </>
  );
}

/** One section per saved account, in the accounts' order; each shows its loader, its day or its error. */
export function DaySectionsView({
  sections,
  onRetry,
}: {
  sections: readonly DaySection[];
  onRetry: (email: string) => void;
}) {
  // Keyed by email, so a section keeps its place in the tree as its status changes; this needs
  // each account to appear once. The heading sits outside the body and stays visible while the day
  // loads or has failed.
  return (
    <>
      {sections.map((section) => (
        <View key={section.email} testID={`DaySection:${section.email}`} style={styles.section}>
          <Text {...headingProps(2)} style={styles.account}>
            {section.active ? `${section.email} (in use)` : section.email}
          </Text>
          <SectionBody section={section} onRetry={onRetry} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12, paddingBottom: 8, borderBottomWidth: 1, borderColor: Colors.cardBorder },
  account: {
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s16,
    color: Colors.appCore1,
    marginHorizontal: 10,
  },
  note: {
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s12,
    color: Colors.darkGrey,
    marginHorizontal: 10,
  },
  loader: { marginVertical: 16 },
  failure: { marginHorizontal: 10, marginVertical: 8, alignItems: 'flex-start', gap: 8 },
  error: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.black },
});
