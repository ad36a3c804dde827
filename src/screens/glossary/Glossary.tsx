/*
 * Draws a scrolling page of text cards under one heading, a card for each id in FIGURE_IDS. It
 * keeps no state and loads nothing: the id list gives the order and FIGURE_NOTES gives the title
 * and text, so a figure added to both appears here without an edit.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../../components/headingProps';
import { AppStyles, Colors, Fonts } from '../../theme';
import { FIGURE_IDS, FIGURE_NOTES, GLOSSARY_TITLE } from './figureNotes';

/** Route "Glossary": what each figure of the dashboard counts, in the order the dashboard shows them. */
export default function Glossary() {
  return (
    // Focusable, so the keyboard can scroll a list taller than the window.
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="Glossary"
      focusable
      aria-label={GLOSSARY_TITLE}
    >
      <Text {...headingProps(1)} style={styles.heading}>
        {GLOSSARY_TITLE}
      </Text>
      {FIGURE_IDS.map((id) => {
        // The lookup cannot miss: FigureId comes from the same list, and the record's type demands
        // a note for each id.
        const note = FIGURE_NOTES[id];
        return (
          <View key={id} style={styles.entry} testID={`Glossary:${id}`}>
            <Text {...headingProps(2)} style={styles.title}>
              {note.title}
            </Text>
            <Text style={styles.text}>{note.text}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * contentColumn is spread first, so the paddings written after it win over any it sets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
  content: { ...AppStyles.contentColumn, padding: 12, paddingBottom: 40 },
  heading: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s18, color: Colors.black, margin: 6 },
  entry: { marginVertical: 6, padding: 14, borderRadius: 10, backgroundColor: Colors.white },
  title: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s16, color: Colors.appCore1, marginBottom: 6 },
  text: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, lineHeight: 21, color: Colors.black },
});
