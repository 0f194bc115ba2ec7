/*
 * Draws an overlay bar with the selection count, a clear button and a row of actions generated
 * from a small table. Clearing and selecting all go straight to the manga store, while marking is
 * handed to the callback from the parent, so no service call is made here. The bar does not hide
 * itself when nothing is selected: whoever renders it decides when it is present.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MangaStoreInstance } from '@/stores';
import { DEFAULT_LABEL, FONTS, WHITE } from '@/theme';

/**
 * `mark` takes true for read and false for unread, and is not told which chapters are meant.
 */
type Props = { manga: MangaStoreInstance; mark: (read: boolean) => void };

type Action = {
  /**
   * Serves as the React key and as the end of the test id, so "read" gives "selection-read"; it
   * has to be unique within the table.
   */
  key: string;
  /**
   * Taken from the icon component's own props, so an icon name it does not know fails type
   * checking.
   */
  icon: ComponentProps<typeof Feather>['name'];
  label: string;
  /**
   * Handed to onPress as it is and therefore called with the press event. Entries wrap their call
   * in an arrow function that drops the event; `mark` given directly would receive it as its
   * `read` argument.
   */
  run: () => void;
};

/** Across the top while chapters are selected: how many, and every bulk action in words. */
export const SelectionBar = observer(function SelectionBar({ manga, mark }: Props) {
  // Read during render, so the observer draws the bar again when the selection's size changes.
  const count = manga.selectedCount;
  // Rebuilt on each render, so the closures hold the current `manga` and `mark`. The order here is
  // the order on screen.
  const actions: Action[] = [
    {
      key: 'select-all',
      icon: 'layers',
      label: 'Select all',
      run: () => manga.selectAllChapters(),
    },
    { key: 'read', icon: 'eye', label: 'Mark read', run: () => mark(true) },
    { key: 'unread', icon: 'eye-off', label: 'Mark unread', run: () => mark(false) },
  ];
  return (
    <View style={styles.bar} testID="selection-bar">
      <View style={styles.head}>
        <Pressable
          style={styles.clear}
          onPress={() => manga.clearSelectedChapters()}
          testID="selection-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear selection"
        >
          <Feather name="x" size={20} color={WHITE} />
        </Pressable>
        <Text style={styles.count} testID="selection-count" accessibilityLiveRegion="polite">
          {`${count} selected`}
        </Text>
      </View>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.key}
            style={styles.action}
            onPress={action.run}
            testID={`selection-${action.key}`}
            accessibilityRole="button"
            accessibilityLabel={action.label}
          >
            <View style={styles.pill}>
              <Feather name={action.icon} size={15} color={WHITE} />
              <Text style={styles.actionText}>{action.label}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Being absolutely positioned, the bar covers what lies beneath it and takes no room in the
 * layout. On one line it is at least 49 high: 44 for the press targets, 4 of padding and 1 of
 * border; wrapped actions make it taller.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 2,
    backgroundColor: DEFAULT_LABEL,
    // A light rule keeps the bar apart from a dark page behind it.
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.3)',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // Presses land on 44 x 44 whatever is drawn: the web build reads no hit slop.
  clear: { width: 44, height: 44, marginLeft: -6, alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: FONTS.SEMI_BOLD, fontSize: 16, color: WHITE },
  // On the narrowest phones the actions wrap onto a second line rather than leave the screen.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    flexShrink: 1,
    columnGap: 6,
    marginLeft: 'auto',
  },
  action: { minHeight: 44, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 32,
    paddingHorizontal: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
  actionText: { fontFamily: FONTS.MEDIUM, fontSize: 13, color: WHITE },
});
