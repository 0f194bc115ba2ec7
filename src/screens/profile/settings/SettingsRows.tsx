import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS, PRIMARY, RED, readableOn } from '@/theme';
import { SECTION_TITLE, ToggleSwitch } from '@/widgets';

/**
 * The testID goes on the value and not on the row, so a test reading 'settings-email' gets the
 * address without the title.
 */
type InfoProps = { title: string; value: string; testID?: string };

/** A title with the account value beside it; not pressable. */
export function InfoRow({ title, value, testID }: InfoProps) {
  // A long value shrinks and is cut to one line, while the title keeps its width.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** A smaller bold heading over a thin rule. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionText} {...SECTION_TITLE}>
        {title}
      </Text>
    </View>
  );
}

export const UNSAVED_TEXT = 'Not saved yet';

/** Under a row's title while its choice has not reached the service. */
function Unsaved({ testID }: { testID: string }) {
  return (
    <Text style={styles.unsaved} testID={`${testID}-unsaved`}>
      {UNSAVED_TEXT}
    </Text>
  );
}

function RowTitle({ title, unsaved, testID }: { title: string; unsaved: boolean; testID: string }) {
  if (!unsaved) return <Text style={styles.title}>{title}</Text>;
  return (
    <View style={styles.titles}>
      <Text style={styles.title}>{title}</Text>
      <Unsaved testID={testID} />
    </View>
  );
}

type SwitchProps = {
  title: string;
  value: boolean;
  onToggle: () => void;
  testID: string;
  unsaved?: boolean;
};

/** A title with a switch bound to a store field. */
export function SwitchRow({ title, value, onToggle, testID, unsaved = false }: SwitchProps) {
  return (
    <View style={styles.row}>
      <RowTitle title={title} unsaved={unsaved} testID={testID} />
      <ToggleSwitch
        value={value}
        onValueChange={onToggle}
        trackColor={{ false: PRIMARY.PROFILE.SWITCH_DISABLE, true: PRIMARY.PROFILE.SWITCH_ENABLE }}
        thumbColor={PRIMARY.PROFILE.SWITCH_THUMB}
        ios_backgroundColor={PRIMARY.PROFILE.SWITCH_IOS}
        testID={testID}
        accessibilityLabel={unsaved ? `${title}, ${UNSAVED_TEXT.toLowerCase()}` : title}
      />
    </View>
  );
}

type PressableProps = {
  title: string;
  onPress: () => void;
  testID: string;
  danger?: boolean;
  unsaved?: boolean;
  /** The current choice, shown beside the title. */
  value?: string;
};

/** A title that does something when pressed. */
export function PressableRow({
  title,
  onPress,
  testID,
  danger = false,
  unsaved = false,
  value,
}: PressableProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      // With a value the name is read from the texts, as they are drawn.
      accessibilityLabel={
        value ? undefined : unsaved ? `${title}, ${UNSAVED_TEXT.toLowerCase()}` : title
      }
    >
      <View style={styles.titles}>
        <Text style={[styles.title, danger && styles.danger]}>{title}</Text>
        {unsaved ? <Unsaved testID={testID} /> : null}
      </View>
      {value ? (
        <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
          {value}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
  },
  pressed: { opacity: 0.6 },
  title: { fontFamily: FONTS.MEDIUM, fontSize: 16, color: PRIMARY.LABEL },
  titles: { flexShrink: 1 },
  unsaved: { fontFamily: FONTS.REGULAR, fontSize: 12, color: PRIMARY.LABEL, opacity: 0.7 },
  value: {
    flexShrink: 1,
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
    textAlign: 'right',
    color: PRIMARY.LABEL,
    opacity: 0.7,
  },
  // Pure red read at 4.0:1 on white and 2.6:1 on the dark pages.
  danger: { color: readableOn(RED, PRIMARY.BACKGROUND) },
  section: {
    marginTop: 20,
    marginHorizontal: 20,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PRIMARY.LABEL,
  },
  sectionText: { fontFamily: FONTS.BOLD, fontSize: 13, color: PRIMARY.LABEL, opacity: 0.7 },
});
