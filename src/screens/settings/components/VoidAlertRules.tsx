/*
 * Edits one account's alert rule as a draft of three strings. The draft is filled from the account
 * entry on mount, changed one field at a time, and handed whole to `saveAlertRuleFlow`, which does
 * the reading and the storing. The outcome comes back as a note under the button, and the next
 * edit clears it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { useAppDispatch } from '../../../store/hooks';
import type { AccountEntry } from '../../../store/slices/accounts';
import { Colors, Fonts } from '../../../theme';
import { inputOfRule, ruleOfEntry } from '../../shared/voidAlertRule';
import type { AlertRuleInput } from '../../shared/voidAlertRule';
import { saveAlertRuleFlow } from '../voidAlertsFlow';

/**
 * Used both as the visible words and as the field's accessibility label, so a change here alters
 * both.
 */
export const MIN_AMOUNT_LABEL = 'Only when the amount is at least ₹';
export const QUIET_FROM_LABEL = 'Quiet hours from';
/**
 * Heard by screen readers only: the visible word beside this field is just "to".
 */
export const QUIET_TO_LABEL = 'Quiet hours to';
export const SAVE_RULES_LABEL = 'Save alert rules';
export const RULES_SAVED = 'Alert rules saved';

/**
 * Ties the field names to the rule's input type: a key added there fails to compile until `FIELDS`
 * gives it a label and a kind.
 */
type Field = keyof AlertRuleInput;

/**
 * The width grows with the font size, so the text keeps its room when the theme changes. At a font
 * size of 16 it would be 128.
 */
const AMOUNT_FIELD: Pick<TextInputProps, 'placeholder' | 'keyboardType' | 'maxLength'> & { width: number } = {
  placeholder: 'any',
  keyboardType: 'decimal-pad',
  maxLength: 16,
  width: Math.ceil(Fonts.size.s16 * 8),
};
/**
 * Five characters hold exactly one time such as 22:30. The limit is on length only: 99:99 can be
 * typed too, and judging it is left to the reading at save.
 */
const TIME_FIELD: typeof AMOUNT_FIELD = {
  placeholder: 'HH:MM',
  keyboardType: 'numbers-and-punctuation',
  maxLength: 5,
  width: Math.ceil(Fonts.size.s16 * 5.5),
};

/** Each field: its label for screen readers (the visible words stand beside it) and its kind. */
const FIELDS: Record<Field, { label: string; kind: typeof AMOUNT_FIELD }> = {
  minAmount: { label: MIN_AMOUNT_LABEL, kind: AMOUNT_FIELD },
  quietFrom: { label: QUIET_FROM_LABEL, kind: TIME_FIELD },
  quietTo: { label: QUIET_TO_LABEL, kind: TIME_FIELD },
};

/**
 * Keeps no state of its own: the text shown is the parent's draft, and each keystroke goes back
 * through `onChange`.
 */
function RuleField({
  field,
  value,
  onChange,
}: {
  field: Field;
  value: string;
  onChange: (text: string) => void;
}) {
  const { label, kind } = FIELDS[field];
  // `width` belongs in the style, so it is taken out before the rest is spread onto the input as
  // props.
  const { width, ...input } = kind;
  return (
    <TextInput
      {...input}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      style={[styles.input, { width }]}
      placeholderTextColor={Colors.mutedText}
      autoCorrect={false}
      autoCapitalize="none"
      underlineColorAndroid="transparent"
    />
  );
}

/**
 * The active account's rule for its void alerts, saved with the account as the switch is. The fields are
 * kept as typed until saved; what does not read is refused with its reason, and nothing is saved.
 * Mounted once per account (keyed by its e-mail), so another account's fields never show its neighbour's.
 */
export default function VoidAlertRules({ account }: { account: AccountEntry }) {
  const dispatch = useAppDispatch();
  // The initializer runs on mount only. Later changes to `account` don't overwrite what is being
  // typed.
  const [input, setInput] = useState<AlertRuleInput>(() => inputOfRule(ruleOfEntry(account)));
  // Null shows no note. `refused` picks the colour and the accessibility role, so a refusal is
  // announced as an alert.
  const [note, setNote] = useState<{ refused: boolean; text: string } | null>(null);

  // Called with a field name, it returns that field's handler, so one function serves all three
  // inputs.
  const change = (field: Field) => (text: string) => {
    // Merges into the latest draft. With 500 and 22:00 already typed, entering 07:00 as `quietTo`
    // replaces only that key and keeps the other two.
    setInput((typed) => ({ ...typed, [field]: text }));
    // The note spoke of the text as it was at the last save, so it goes as soon as that text
    // changes.
    setNote(null);
  };

  const save = () => {
    // This flow is synchronous, so the outcome is there at once without a pending state. The
    // e-mail passed is that of the account shown, which the flow looks up again before storing.
    const outcome = dispatch(saveAlertRuleFlow(account.email, input));
    // Neither branch touches `input`: after a refusal the typed text stays to be corrected. A 'no
    // account' outcome leaves the note unchanged.
    if (outcome.kind === 'refused') setNote({ refused: true, text: outcome.reason });
    else if (outcome.kind === 'saved') setNote({ refused: false, text: RULES_SAVED });
  };

  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.text}>{MIN_AMOUNT_LABEL}</Text>
        <RuleField field="minAmount" value={input.minAmount} onChange={change('minAmount')} />
      </View>
      <View style={styles.line}>
        {/* Each time stays beside its words when the line wraps on a narrow screen. */}
        <View style={styles.group}>
          <Text style={styles.text}>{QUIET_FROM_LABEL}</Text>
          <RuleField field="quietFrom" value={input.quietFrom} onChange={change('quietFrom')} />
        </View>
        <View style={styles.group}>
          <Text style={styles.text}>to</Text>
          <RuleField field="quietTo" value={input.quietTo} onChange={change('quietTo')} />
        </View>
      </View>
      <Text style={styles.hint}>
        Empty: every void. In quiet hours voids are kept in the notification list, with no alert.
      </Text>
      <View style={styles.line}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SAVE_RULES_LABEL}
          onPress={save}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{SAVE_RULES_LABEL}</Text>
        </Pressable>
      </View>
      {note === null ? null : (
        <Text
          accessibilityRole={note.refused ? 'alert' : 'text'}
          accessibilityLiveRegion="polite"
          style={note.refused ? styles.refused : styles.saved}
        >
          {note.text}
        </Text>
      )}
    </View>
  );
}

/**
 * `input` sets no width, since `RuleField` adds it by kind. `refused` and `saved` differ only in
 * colour.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: Colors.white,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 5,
    borderRadius: 5,
  },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 4 },
  group: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  text: {
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.s16,
    color: Colors.appCore1,
    marginRight: 8,
  },
  input: {
    borderWidth: 1,
    borderColor: Colors.mutedText,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginRight: 8,
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s16,
    color: Colors.black,
  },
  hint: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.mutedText, marginVertical: 4 },
  button: {
    borderWidth: 1,
    borderColor: Colors.appCore1,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  buttonText: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s16, color: Colors.appCore1 },
  refused: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.error, marginTop: 4 },
  saved: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.darkGrey, marginTop: 4 },
});
