/*
 * Draws the filter sheet: status and sort pickers, a grid of genres and a pill that clears the
 * chosen genres. The choices start as copies of the search store's values and live in local state
 * while the sheet is mounted, so Cancel just calls onPress and the edits are lost. Apply writes
 * the copy to the store first and then calls the same onPress. The genres themselves are fetched
 * once per mount.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/platform';
import { getGenres, type Genre } from '@/service';
import { useStores, type SortLabel, type StatusLabel } from '@/stores';
import { FONTS, PRIMARY } from '@/theme';
import { ModalOptionPicker, TouchTarget } from '@/widgets';

import { failureMessage, GENRES_FAILURE } from '../shared/failureMessage';
import { listOf } from '../shared/listOf';
import { SORT_OPTIONS, STATUS_OPTIONS, toggledGenres } from './filterOptions';
import { GenreThumb } from './GenreThumb';

/**
 * Called by Cancel and by Apply alike, so it can close the sheet but cannot tell which of the two
 * was pressed.
 */
type Props = { onPress: () => void };

// The header's texts and the count pill are drawn small; the finger gets at least 44.
const HEADER_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };
// The count pill's size is fixed: its text grows only as far as the pill holds it.
const COUNT_TEXT_SCALE = 1.1;

type RowProps = { title: string; value: string; testID: string };

/**
 * Has no press handler of its own; the ModalOptionPicker around it supplies that. The value's test
 * ID is derived from the row's, so "filter-sort" gives "filter-sort-value".
 */
function PickerRow({ title, value, testID }: RowProps) {
  return (
    <View style={styles.pickerRow} testID={testID}>
      <Text style={styles.pickerTitle}>{title}</Text>
      <Text style={styles.pickerValue} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/** Edits a copy of the search filters; only Apply writes them to the search store. */
export function FilterSheet({ onPress }: Props) {
  const { SearchStore } = useStores();
  const [genres, setGenres] = useState<readonly Genre[]>([]);
  // The initializer runs on the first draw alone, and the spread makes a separate array. A sheet
  // that stays mounted does not pick up later changes of the store, so it has to be mounted anew
  // to start from current filters.
  const [selectedGenres, setSelectedGenres] = useState<readonly number[]>(() => [
    ...SearchStore.selectedGenres,
  ]);
  // Status and sort are held as labels, the same texts the pickers show. The pickers' entries are
  // cast to these types unchecked, so the selectable labels in STATUS_OPTIONS and SORT_OPTIONS
  // must stay valid store labels.
  const [status, setStatus] = useState<StatusLabel>(SearchStore.status);
  const [sort, setSort] = useState<SortLabel>(SearchStore.sort);
  // No control here edits this value; it is read so that Apply can hand it back unchanged with the
  // other filters.
  const upload = SearchStore.upload;

  // Asks for one page of up to 100 genres. On failure the grid stays empty, yet the genres already
  // chosen remain counted and Apply still writes them.
  useEffect(() => {
    // Lowered when the sheet goes away, so a late answer sets no state and a late failure raises
    // no alert over another screen.
    let open = true;
    getGenres({ page: 1, limit: 100 })
      .then(({ data }) => {
        if (open) setGenres(listOf(data?.genres));
      })
      .catch((failure: unknown) => {
        if (open) showAlert(failureMessage(failure, GENRES_FAILURE));
      });
    return () => {
      open = false;
    };
  }, []);

  // GenreThumb ignores a changed onPress when it compares props, so a thumb may keep a handler
  // from an earlier draw. Working from the list passed to the updater keeps such a handler
  // correct; reading selectedGenres here would bring back an old selection.
  const toggle = useCallback(
    (genre: number) => setSelectedGenres((list) => toggledGenres(list, genre)),
    [],
  );

  const apply = () => {
    // Sends the genres in the order they were pressed: 11, 5, 3 and then 5 again leaves [11, 3].
    SearchStore.update({ selectedGenres, status, upload, sort });
    onPress();
  };

  return (
    <SafeAreaView style={styles.sheet} testID="filter-sheet">
      <View style={styles.header}>
        <TouchTarget
          onPress={onPress}
          accessibilityRole="button"
          testID="filter-cancel"
          hitSlop={HEADER_SLOP}
        >
          <Text style={styles.headerAction}>Cancel</Text>
        </TouchTarget>
        <Text style={styles.title}>Filter</Text>
        <TouchTarget
          onPress={apply}
          accessibilityRole="button"
          testID="filter-apply"
          hitSlop={HEADER_SLOP}
        >
          <Text style={styles.headerAction}>Apply</Text>
        </TouchTarget>
      </View>
      <ScrollView style={styles.body}>
        <ModalOptionPicker
          testID="filter-status-picker"
          data={STATUS_OPTIONS}
          initValue={status}
          onChange={(entry) => setStatus(entry.label as StatusLabel)}
        >
          <PickerRow title="Manga status" value={status} testID="filter-status" />
        </ModalOptionPicker>
        <ModalOptionPicker
          testID="filter-sort-picker"
          data={SORT_OPTIONS}
          initValue={sort}
          onChange={(entry) => setSort(entry.label as SortLabel)}
        >
          <PickerRow title="Sort by" value={sort} testID="filter-sort" />
        </ModalOptionPicker>
        <View style={styles.genresHeader}>
          <Text style={styles.genresTitle}>Genres</Text>
          <TouchTarget
            style={styles.countPill}
            disabled={selectedGenres.length === 0}
            onPress={() => setSelectedGenres([])}
            accessibilityRole="button"
            accessibilityLabel={`${selectedGenres.length} selected, clear genres`}
            testID="filter-genre-count"
            hitSlop={HEADER_SLOP}
          >
            <Text style={styles.countText} maxFontSizeMultiplier={COUNT_TEXT_SCALE}>
              {`${selectedGenres.length} selected`}
            </Text>
            {selectedGenres.length > 0 ? (
              <Feather name="trash-2" size={15} color={PRIMARY.FITLER.COUNT.CLOSE_TEXT} />
            ) : null}
          </TouchTarget>
        </View>
        <View style={styles.grid}>
          {genres.map((genre) => (
            <GenreThumb
              key={genre._id}
              name={genre.name}
              thumbnail={`${genre._id}.png`}
              isSelected={selectedGenres.includes(genre._id)}
              onPress={() => toggle(genre._id)}
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The pill is 27 high, and the slop of 12 above and below makes 51 to press. The grid's margins
 * leave the window's width less 40, the same width GenreThumb divides by 3.6. On a window of 390 a
 * thumb is about 97 wide, so three fit in a row and space-between shares out the remaining 58.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: PRIMARY.BACKGROUND },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
  },
  headerAction: { fontFamily: FONTS.MEDIUM, fontSize: 17, color: PRIMARY.ANCHOR_TEXT },
  title: { fontFamily: FONTS.SEMI_BOLD, fontSize: 22, color: PRIMARY.LABEL },
  body: { flex: 1 },
  pickerRow: {
    height: 60,
    marginLeft: 20,
    marginBottom: 10,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: PRIMARY.FITLER.PILL.BORDER,
    backgroundColor: PRIMARY.FITLER.PILL.BACKGROUND,
  },
  pickerTitle: { fontFamily: FONTS.MEDIUM, fontSize: 20, color: PRIMARY.FITLER.PILL.TEXT },
  pickerValue: { fontFamily: FONTS.REGULAR, fontSize: 16, color: PRIMARY.FITLER.PILL.TEXT },
  genresHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 10,
  },
  genresTitle: { fontFamily: FONTS.MEDIUM, fontSize: 20, color: PRIMARY.LABEL },
  countPill: {
    width: 110,
    height: 27,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: PRIMARY.FITLER.COUNT.BACKGROUND,
  },
  countText: { fontFamily: FONTS.MEDIUM, fontSize: 14, color: PRIMARY.FITLER.COUNT.TEXT },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    margin: 20,
  },
});
