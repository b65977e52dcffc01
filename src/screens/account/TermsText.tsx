/*
 * Renders the terms held in TERMS_OF_USE as plain views, with no state and no translation lookup.
 * Sections hold clauses, clauses may hold items, and both levels go through the same row
 * component, which differs only by an indent. The document's own numbers serve as React keys, so
 * they must be unique among siblings.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/components';
import { TERMS_OF_USE, type TermsItem } from '@/content/terms';

function Numbered({ item, indent = false }: { item: TermsItem; indent?: boolean }) {
  return (
    <View style={[styles.clause, indent && styles.indent]}>
      <Text style={styles.number}>{item.number}</Text>
      <Text style={styles.text}>{item.text}</Text>
    </View>
  );
}

/** The general terms of use, section by section. */
export function TermsText() {
  // The closing part carries one text instead of a clause list, which is why it is drawn after the
  // loop.
  const { sections, closing, effectiveDate } = TERMS_OF_USE;
  return (
    <View testID="terms-text">
      {sections.map((section) => (
        <View key={section.number} style={styles.section}>
          <Text style={styles.heading}>{`${section.number}. ${section.heading}`}</Text>
          {section.clauses.map((clause) => (
            <View key={clause.number}>
              <Numbered item={clause} />
              {clause.items?.map((item) => <Numbered key={item.number} item={item} indent />)}
            </View>
          ))}
        </View>
      ))}
      <View style={styles.section}>
        <Text style={styles.heading}>{`${closing.number}. ${closing.heading}`}</Text>
        <Text style={styles.text}>{closing.text}</Text>
      </View>
      <Text style={styles.date}>{effectiveDate}</Text>
    </View>
  );
}

/**
 * The fixed 40-wide number column lines up wrapped text: clause text starts at 40, item text at 18
 * + 40 = 58.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 14 },
  heading: { fontSize: 14, fontFamily: FONTS.bold, fontWeight: '700', color: COLORS.black, marginBottom: 6 },
  clause: { flexDirection: 'row', marginBottom: 6 },
  indent: { paddingLeft: 18 },
  number: { width: 40, fontSize: 13, lineHeight: 19, color: COLORS.darkGray, fontFamily: FONTS.semiBold },
  text: { flex: 1, fontSize: 13, lineHeight: 19, color: COLORS.darkGray, fontFamily: FONTS.medium },
  date: { fontSize: 12, color: COLORS.darkGray, fontFamily: FONTS.semiBold, marginTop: 4 },
});
