import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Issue, IssueLabel } from '@/service';
import { FONTS, ISSUE_GREEN, PRIMARY, RED, readableOn, showToast } from '@/theme';

import { openOutsideLink } from '../shared/openOutsideLink';

// The card is 100 high: its title, two lines of text and the labels fit it up to this scale.
const CARD_TEXT_SCALE = 1.1;

// Label colours come from the service: anything but six hex digits is drawn plainly.
function labelColor(label: IssueLabel): string {
  if (!/^[0-9a-f]{6}$/i.test(label.color)) return PRIMARY.GENRE_SCREEN.LABEL;
  // A pale label (white, say) would vanish on the white card: a darker shade reads.
  return readableOn(`#${label.color}`, PRIMARY.GENRE_SCREEN.BACKGROUND);
}

// The labels' row is one line at the card's foot: a few chips fit it, the rest are counted.
export const MAX_SHOWN_LABELS = 3;

// Issue addresses come from the service: only web pages are handed to the system.
const isWebPage = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url);

async function openIssue(url: unknown) {
  if (!isWebPage(url) || !(await openOutsideLink(url))) showToast('Could not open link');
}

/** One issue: its state as a coloured stripe, title, text and labels; a press opens its page. */
export function IssueCard({ issue }: { issue: Issue }) {
  const id = String(issue.id);
  const labels = issue.labels ?? [];
  const hidden = labels.length - MAX_SHOWN_LABELS;
  return (
    <Pressable
      style={styles.card}
      onPress={() => void openIssue(issue.url)}
      testID={`issue-${id}`}
      accessibilityRole="link"
    >
      <View
        style={[styles.stripe, { backgroundColor: issue.state === 'open' ? RED : ISSUE_GREEN }]}
        testID={`issue-${id}-stripe`}
      />
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} maxFontSizeMultiplier={CARD_TEXT_SCALE}>
            {issue.title}
          </Text>
          <Text
            style={styles.description}
            numberOfLines={2}
            maxFontSizeMultiplier={CARD_TEXT_SCALE}
          >
            {issue.description}
          </Text>
        </View>
        <View style={styles.labels}>
          {labels.slice(0, MAX_SHOWN_LABELS).map((label, index) => {
            const color = labelColor(label);
            return (
              <Text
                key={`${label.name}-${index}`}
                style={[styles.label, { borderColor: color, color }]}
                maxFontSizeMultiplier={CARD_TEXT_SCALE}
                testID={`issue-${id}-label-${index}`}
              >
                {label.name}
              </Text>
            );
          })}
          {hidden > 0 ? (
            <Text
              style={[styles.label, styles.more]}
              maxFontSizeMultiplier={CARD_TEXT_SCALE}
              testID={`issue-${id}-more-labels`}
            >
              {`+${hidden} more`}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 100,
    width: '100%',
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PRIMARY.INPUT_BORDER,
  },
  stripe: { width: 20 },
  body: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: PRIMARY.GENRE_SCREEN.BACKGROUND,
  },
  texts: { height: '70%' },
  // The card's ground is the genre screen's, so its texts use that screen's colours.
  title: { fontFamily: FONTS.MEDIUM, fontSize: 22, color: PRIMARY.GENRE_SCREEN.TITLE },
  description: { fontFamily: FONTS.REGULAR, fontSize: 12, color: PRIMARY.GENRE_SCREEN.LABEL },
  labels: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
  },
  label: {
    borderWidth: 2,
    borderRadius: 10,
    paddingHorizontal: 8,
    fontFamily: FONTS.MEDIUM,
    fontSize: 11,
    overflow: 'hidden',
  },
  more: { borderColor: PRIMARY.GENRE_SCREEN.LABEL, color: PRIMARY.GENRE_SCREEN.LABEL },
});
