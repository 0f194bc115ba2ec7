/*
 * Shows a floating menu of chapter actions, plus the selection bar, for as long as the manga has
 * selected chapters. The store's selection drives everything: it slides the button in, and
 * emptying it slides the button out before the component stops drawing it. Actions do not close
 * the menu themselves; those that clear the selection close it through the end of that slide. The
 * menu and the bar are given the same `mark` function, so a marking started in one is known to the
 * other.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { downloadChapters, type MangaStoreInstance } from '@/stores';
import { BULK_TOGGLE_COLOR, FONTS, PRIMARY, SELECT_ALL_COLOR, WHITE } from '@/theme';

import { SelectionBar } from './SelectionBar';
import { useBulkMarking } from './useBulkMarking';

const SLIDE_IN_MS = 600;
const SLIDE_OUT_MS = 300;
/**
 * Applied as translateX, so a negative distance moves the column left, 10 points in from the right
 * edge.
 */
const SLIDE_DISTANCE = -10;
/**
 * Browsers have no native animation driver, so there the slide runs in JavaScript.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

type Props = { manga: MangaStoreInstance | null };

type Item = {
  /**
   * Serves as the React key and as the end of the testID: 'read' gives `bulk-read`.
   */
  key: string;
  /**
   * Taken from Feather's own props, so a misspelt icon name fails type checking.
   */
  icon: ComponentProps<typeof Feather>['name'];
  color: string;
  /** The icon's colour over `color`. */
  ink: string;
  label: string;
  run: () => void;
};

/**
 * The floating button of bulk chapter operations and the bar naming the selection, on screen
 * while chapters are selected. Both share one marking call at a time.
 */
export const BulkActionButton = observer(function BulkActionButton({ manga }: Props) {
  // A manga that has not loaded counts as nothing selected.
  const selecting = (manga?.selectedCount ?? 0) > 0;
  // Lags behind `selecting` on the way out: it stays true until the slide has finished, so the
  // button can be seen leaving.
  const [onScreen, setOnScreen] = useState(selecting);
  const [open, setOpen] = useState(false);
  // The lazy initialiser makes one Animated.Value for the component's whole life; a new one per
  // render would lose the position.
  const [offset] = useState(() => new Animated.Value(0));
  const mark = useBulkMarking(manga);

  useEffect(() => {
    if (selecting) {
      setOnScreen(true);
      Animated.timing(offset, {
        toValue: SLIDE_DISTANCE,
        duration: SLIDE_IN_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
      // Leaves before the slide-out below, which is only for an emptied selection.
      return;
    }
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_OUT_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A new selection within the 300 ms starts another animation on the same value, which ends
      // this one with finished false. Without the check, that late callback would hide a button
      // that is wanted again.
      if (finished) {
        setOnScreen(false);
        setOpen(false);
      }
    });
  }, [selecting, offset]);

  // Both early returns must stay below the hooks, which have to run in the same order on every
  // render.
  if (!manga) return <Text style={styles.loading}>Still loading...</Text>;
  if (!onScreen) return null;

  const items: Item[] = [
    {
      key: 'read',
      icon: 'eye',
      color: PRIMARY.CHAPTER_OPERATION.MARK_AS_READ.BACKGROUND,
      ink: PRIMARY.CHAPTER_OPERATION.MARK_AS_READ.TEXT,
      label: 'Mark as read',
      run: () => mark(true),
    },
    {
      key: 'unread',
      icon: 'eye-off',
      color: PRIMARY.CHAPTER_OPERATION.MARK_AS_UNREAD.BACKGROUND,
      ink: PRIMARY.CHAPTER_OPERATION.MARK_AS_UNREAD.TEXT,
      label: 'Mark as unread',
      run: () => mark(false),
    },
    {
      key: 'download',
      icon: 'download',
      color: PRIMARY.CHAPTER_OPERATION.DOWNLOAD.BACKGROUND,
      ink: PRIMARY.CHAPTER_OPERATION.DOWNLOAD.TEXT,
      label: 'Download',
      run: () => {
        // Read the ids before clearing: afterwards the selection is empty and nothing would be
        // left to download. The download is not awaited, so the selection goes at once.
        const ids = manga.selectedChapterIds;
        void downloadChapters(manga, ids);
        manga.clearSelectedChapters();
      },
    },
    {
      key: 'select-all',
      icon: 'layers',
      color: SELECT_ALL_COLOR,
      ink: WHITE,
      label: 'Select all',
      // Keeps the selection non-empty, so the menu stays open for a further action on all the
      // chapters.
      run: () => manga.selectAllChapters(),
    },
    {
      key: 'close',
      icon: 'x',
      color: PRIMARY.CHAPTER_OPERATION.CLOSE_BUTTON.BACKGROUND,
      ink: PRIMARY.CHAPTER_OPERATION.CLOSE_BUTTON.TEXT,
      label: 'Clear selection',
      run: () => manga.clearSelectedChapters(),
    },
  ];

  // The bar follows `selecting` and vanishes at once, while the button follows `onScreen` and
  // slides away. The backdrop is drawn before the column, so the actions lie above it and still
  // receive their presses.
  return (
    <>
      {selecting && <SelectionBar manga={manga} mark={mark} />}
      {open && (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          testID="bulk-backdrop"
          // A press beside the actions; the action button itself closes them for assistive
          // technology.
          accessible={false}
          focusable={false}
        />
      )}
      <Animated.View
        style={[styles.column, { transform: [{ translateX: offset }] }]}
        pointerEvents="box-none"
        testID="bulk-actions"
      >
        {open &&
          items.map((item) => (
            <Pressable
              key={item.key}
              style={[styles.item, { backgroundColor: item.color }]}
              onPress={item.run}
              testID={`bulk-${item.key}`}
              accessibilityRole="button"
              accessibilityLabel={item.label}
            >
              <Feather name={item.icon} size={20} color={item.ink} />
            </Pressable>
          ))}
        <Pressable
          style={styles.main}
          onPress={() => setOpen((was) => !was)}
          testID="bulk-toggle"
          accessibilityRole="button"
          accessibilityLabel={open ? 'Hide chapter actions' : 'Chapter actions'}
        >
          <Feather name={open ? 'chevron-down' : 'edit-2'} size={22} color={WHITE} />
        </Pressable>
      </Animated.View>
    </>
  );
});

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 0,
    bottom: 50,
    width: 56,
    height: 300,
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
  },
  item: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BULK_TOGGLE_COLOR,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  loading: {
    position: 'absolute',
    right: 10,
    bottom: 50,
    fontFamily: FONTS.REGULAR,
    color: PRIMARY.CONTRAST,
  },
});
