/*
 * Lays out a title with an optional tagline below it and an optional chevron beside them. The
 * caller controls the chevron by passing `action` or leaving it out, and a press does nothing but
 * call it.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS, PRIMARY } from '@/theme';
import { TouchTarget } from '@/widgets';

type Props = {
  title: string;
  /**
   * Null, absent and empty text all leave the line out.
   */
  tagline?: string | null;
  action?: () => void;
  /**
   * Base of the chevron's id: `topic-7` becomes `topic-7-chevron`, and without a base the chevron
   * has no id.
   */
  testID?: string;
};

/** A row's title and tagline, with a chevron at the right when there is an action. */
export function TopicRowHeader({ title, tagline, action, testID }: Props) {
  return (
    <View style={styles.header}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {tagline ? <Text style={styles.tagline}>{tagline}</Text> : null}
      </View>
      {action ? (
        <TouchTarget
          onPress={action}
          style={styles.action}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={`Scroll ${title} to the end`}
          testID={testID ? `${testID}-chevron` : undefined}
        >
          <Feather name="chevrons-right" size={20} color={PRIMARY.BASE} />
        </TouchTarget>
      ) : null}
    </View>
  );
}

/**
 * `texts` takes all the free width, which is what pushes the chevron to the right.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingHorizontal: 20, marginBottom: 20 },
  title: { fontFamily: FONTS.MEDIUM, fontSize: 20, color: PRIMARY.LABEL },
  tagline: { fontFamily: FONTS.REGULAR, fontSize: 14, color: PRIMARY.SUB_LABEL },
  action: { marginRight: 10, alignSelf: 'center' },
});
