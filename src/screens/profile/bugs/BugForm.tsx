/*
 * Collects a bug report or suggestion and sends it to the service. One report object holds every
 * field; the inputs and the type picker each replace their own part of it, and the counted labels
 * read from the same object. Submitting passes that object on as it stands, then either shows a
 * toast and keeps the form, or shows an alert and tells the parent. The form never closes itself:
 * that is left to the parent's callbacks.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/platform';
import { WrappedAPICall, submitBug } from '@/service';
import { FONTS, ISSUE_GREEN, PRIMARY, showToast } from '@/theme';
import {
  FormButton,
  ModalOptionPicker,
  type OptionEntry,
  SECTION_TITLE,
  TouchTarget,
  MIN_TOUCH_SIZE,
  READABLE_WIDTH,
} from '@/widgets';

import {
  EMPTY_REPORT,
  MAX_DESCRIPTION,
  MAX_HOW_TO_REPRODUCE,
  MAX_TITLE,
  countedLabel,
  type BugReport,
  type BugType,
} from './bugLimits';

/**
 * The key doubles as the position in this array, because the picker's onChange looks the value up
 * with BUG_TYPES[entry.key]. Choosing Suggestion gives key 1 and so 'SUGGESTION'. Entries that are
 * moved or added must keep key and index equal.
 */
const BUG_TYPES: readonly (OptionEntry & { value: BugType })[] = [
  { key: 0, label: 'Bug', value: 'BUG' },
  { key: 1, label: 'Suggestion', value: 'SUGGESTION' },
];

type Props = {
  /** Called once the service took the report. */
  onSubmitted: () => void;
  /**
   * Called straight from the close button, without asking about text already typed.
   */
  onClose: () => void;
};

/** A new bug report or suggestion; sent as typed, nothing is checked first. */
export function BugForm({ onSubmitted, onClose }: Props) {
  // Each change spreads a new object, so the shared EMPTY_REPORT is never altered and the next
  // form starts blank. The picker is told to start at 'Bug' separately, so that label and the
  // bugtype in EMPTY_REPORT have to agree.
  const [report, setReport] = useState<BugReport>(EMPTY_REPORT);
  // True while a report is on its way; it disables the submit button so a second press does not
  // send it twice. The fields and the close button stay usable.
  const [sending, setSending] = useState(false);

  // Pasted text beyond a field's limit is cut there, as typing stops there.
  const field = (name: keyof Omit<BugReport, 'bugtype'>, limit: number) => ({
    value: report[name],
    // Works from the current report and not the rendered one, so changes to two fields in quick
    // succession do not undo each other. The cut counts UTF-16 units, as the string's length does:
    // with a limit of 10, a text of 12 keeps its first 10, and many emoji use up two.
    onChangeText: (text: string) =>
      setReport((current) => ({ ...current, [name]: text.slice(0, limit) })),
    maxLength: limit,
    placeholderTextColor: PRIMARY.SUB_LABEL,
  });

  // Sends the report of the render in which the button was pressed; text typed while waiting
  // changes the form but not what was sent.
  async function send() {
    setSending(true);
    // Failure is read from the result's isError, so this function has no catch of its own.
    const result = await WrappedAPICall(submitBug)(report);
    // Reset before the outcome is looked at, so the button works again on both paths.
    setSending(false);
    // Returns with the report untouched, so the reader can press submit again without retyping.
    if (result.isError) {
      showToast('Failed to submit bug');
      return;
    }
    showAlert('Bug submitted successfully, we will review it and get back to you later');
    // Follows the alert at once without waiting for it to be dismissed. It is skipped on failure,
    // so the parent hears only of reports that were accepted.
    onSubmitted();
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="bug-form">
      <View style={styles.headingRow}>
        <Text style={styles.heading} {...SECTION_TITLE}>
          Add a new bug
        </Text>
        <TouchTarget
          onPress={onClose}
          testID="bug-form-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
        >
          <Feather name="x" size={24} color={PRIMARY.LABEL} />
        </TouchTarget>
      </View>

      <Text style={styles.label}>Bug/Suggestion</Text>
      <ModalOptionPicker
        data={BUG_TYPES}
        initValue="Bug"
        onChange={(entry) =>
          setReport((current) => ({ ...current, bugtype: BUG_TYPES[entry.key].value }))
        }
        style={styles.dropDown}
        testID="bug-form-type"
      >
        {(selection) => (
          <View style={styles.dropDownFace}>
            <Text style={styles.dropDownText}>{selection}</Text>
            <Feather name="chevron-down" size={18} color={PRIMARY.LABEL} />
          </View>
        )}
      </ModalOptionPicker>

      <Text style={styles.label} testID="bug-form-title-label">
        {countedLabel('Title', report.title, MAX_TITLE)}
      </Text>
      <TextInput
        {...field('title', MAX_TITLE)}
        style={styles.input}
        testID="bug-form-title"
        accessibilityLabel="Title"
      />

      <Text style={styles.label} testID="bug-form-description-label">
        {countedLabel('Description', report.description, MAX_DESCRIPTION)}
      </Text>
      <TextInput
        {...field('description', MAX_DESCRIPTION)}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        style={[styles.input, styles.multiline]}
        testID="bug-form-description"
        accessibilityLabel="Description"
      />

      <Text style={styles.label} testID="bug-form-how-label">
        {countedLabel('How to reproduce', report.how_to_reproduce, MAX_HOW_TO_REPRODUCE)}
      </Text>
      <TextInput
        {...field('how_to_reproduce', MAX_HOW_TO_REPRODUCE)}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        style={[styles.input, styles.multiline, styles.limited]}
        testID="bug-form-how"
        accessibilityLabel="How to reproduce"
      />

      <FormButton
        text="Submit bug"
        disabled={sending}
        onPress={() => void send()}
        style={styles.submit}
        testID="bug-form-submit"
      />
    </ScrollView>
  );
}

/**
 * The content's maximum width adds 40 for its own padding of 20 on each side, which leaves
 * READABLE_WIDTH for the fields. Order matters where styles are combined: multiline comes after
 * input, so its minimum height of 110 wins over MIN_TOUCH_SIZE. Only the last field also has
 * limited, which stops its growth at 250.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY.BACKGROUND },
  content: {
    marginVertical: 20,
    paddingHorizontal: 20,
    paddingBottom: 40,
    width: '100%',
    maxWidth: READABLE_WIDTH + 40,
    alignSelf: 'center',
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: FONTS.MEDIUM, fontSize: 24, color: PRIMARY.LABEL },
  close: { padding: 6 },
  label: {
    marginTop: 20,
    marginBottom: 6,
    fontFamily: FONTS.MEDIUM,
    fontSize: 15,
    color: PRIMARY.LABEL,
  },
  dropDown: { width: 150 },
  dropDownFace: {
    height: 40,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: PRIMARY.INPUT_BORDER,
  },
  dropDownText: { fontFamily: FONTS.REGULAR, fontSize: 15, color: PRIMARY.LABEL },
  input: {
    minHeight: MIN_TOUCH_SIZE,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: PRIMARY.INPUT_BORDER,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
    color: PRIMARY.LABEL,
  },
  multiline: { minHeight: 110 },
  limited: { maxHeight: 250 },
  submit: {
    alignSelf: 'center',
    width: 250,
    height: 44,
    marginTop: 30,
    backgroundColor: ISSUE_GREEN,
  },
});
