/*
 * Draws the search bar that serves as a page header and starts searches from it. Typing stays in
 * local state and reaches SearchStore only on submit; a valid text then raises the store's
 * `searching` flag, and an effect answers the flag by navigating to "search". Changes of the
 * stored text travel the other way, from the store into the field. The filter sheet gets nothing
 * but a callback to close it, so its choices reach the bar through the store.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ExploreStackParamList } from '@/navigation';
import { useStores } from '@/stores';
import { FONTS, PRIMARY } from '@/theme';
import { BackChevronButton, TouchTarget, MIN_TOUCH_SIZE, MaterialIcons } from '@/widgets';
import { MODAL_CONTENT } from '@/platform';

import { FilterSheet } from './FilterSheet';

type Props = { withBackButton?: boolean };

/** The search field with its clear control and the filter button. */
export const SearchHeaderBar = observer(function SearchHeaderBar({
  withBackButton = false,
}: Props) {
  const { SearchStore } = useStores();
  const navigation = useNavigation<NavigationProp<ExploreStackParamList>>();
  const insets = useSafeAreaInsets();
  // Kept apart from the stored text so that typing alone changes neither the clear control nor the
  // filter count. It starts from the store, so a bar drawn after a submit already shows the
  // submitted text.
  const [text, setText] = useState(SearchStore.search);
  // FilterSheet is mounted only while this is true, so each opening begins with new component
  // state and not with choices left from a cancelled one.
  const [filterOpen, setFilterOpen] = useState(false);
  // Reading these while drawing makes the observer redraw when they change. They are the values of
  // this draw and don't follow a store update made later in a handler.
  const { search, searching, validSearchText } = SearchStore;

  // The field follows the stored text when the clear control or the search page's
  // reset change it.
  useEffect(() => {
    // Runs on mount and when the stored text changes, so a redraw for another reason leaves
    // unsubmitted typing alone.
    setText(search);
  }, [search]);

  useEffect(() => {
    // An effect rather than a call in `submit`, so that a search asked for elsewhere, or before
    // this bar was mounted, opens the page too. When the search page is already in front,
    // `navigate` stays on it instead of stacking a second one.
    if (searching) navigation.navigate('search');
  }, [searching, navigation]);

  // The text is stored first because its validity is judged on the stored value. The check asks
  // SearchStore again: after "ab", submitting "abc" would still find the constant above false. A
  // text that is too short stays stored but starts no search.
  const submit = (submitted: string) => {
    SearchStore.updateSearchText(submitted);
    if (SearchStore.validSearchText) SearchStore.toggleSearching();
  };
  // Shared by the sheet and by the modal's own close request, such as Android's back button.
  const closeFilter = () => setFilterOpen(false);

  // The inset is added to both padding and height, so the bar inside keeps 56 - 6 - 6 = 44 on
  // every device. With an inset of 47, the header is 103 high and its top padding 53.
  return (
    <View style={[styles.header, { paddingTop: 6 + insets.top, height: 56 + insets.top }]}>
      <View style={styles.section}>
        {withBackButton ? (
          <View style={styles.backSlot}>
            <BackChevronButton filterIcon />
          </View>
        ) : (
          <MaterialIcons
            name="magnify"
            size={20}
            color={PRIMARY.FITLER.SEARCH.ICON}
            style={styles.magnify}
          />
        )}
        <TextInput
          style={styles.field}
          // The search bar keeps its height; its text grows only as far as it holds.
          maxFontSizeMultiplier={1.5}
          value={text}
          onChangeText={setText}
          onSubmitEditing={(event) => submit(event.nativeEvent.text)}
          placeholder="Search"
          placeholderTextColor={PRIMARY.FITLER.SEARCH.ICON}
          returnKeyType="search"
          returnKeyLabel="search"
          enterKeyHint="search"
          autoCorrect={false}
          numberOfLines={1}
          accessibilityLabel="Search"
          testID="search-field"
        />
        {search !== '' ? (
          <TouchTarget
            style={styles.clear}
            onPress={() => SearchStore.updateSearchText('')}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            testID="search-clear"
          >
            <MaterialIcons name="backspace" size={23} color={PRIMARY.FITLER.SEARCH.ICON} />
          </TouchTarget>
        ) : null}
        <TouchTarget
          style={styles.filterButton}
          onPress={() => setFilterOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={
            validSearchText ? `Filter, ${SearchStore.appliedFilterCount} applied` : 'Filter'
          }
          testID="search-filter"
        >
          <Feather name="filter" size={20} color={PRIMARY.FITLER.SEARCH_BUTTON.ICON} />
          {validSearchText ? (
            <Text style={styles.filterCount} testID="search-filter-count">
              {SearchStore.appliedFilterCount}
            </Text>
          ) : null}
        </TouchTarget>
      </View>
      <Modal
        visible={filterOpen}
        animationType="slide"
        transparent={false}
        onRequestClose={closeFilter}
        aria-label="Filters"
      >
        <View style={styles.sheet} {...MODAL_CONTENT}>
          {filterOpen ? <FilterSheet onPress={closeFilter} /> : null}
        </View>
      </Modal>
    </View>
  );
});

/**
 * The frame has no right border or right corners because the header has no right padding and the
 * bar runs to the screen's edge. Its two borders leave 42 of the 44 inside; the field's margins of
 * -1 let its 44 fit there. The clear control's negative margin laps 10 over the field, so it takes
 * only 34 of the row.
 */
const styles = StyleSheet.create({
  header: { paddingLeft: 20, paddingBottom: 6, backgroundColor: PRIMARY.BACKGROUND },
  section: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: PRIMARY.FITLER.SEARCH.BORDER,
    backgroundColor: PRIMARY.FITLER.SEARCH.BACKGROUND,
    borderTopLeftRadius: 50,
    borderBottomLeftRadius: 50,
  },
  backSlot: { width: 44, marginLeft: 2 },
  magnify: { marginLeft: 14, marginRight: 6 },
  field: {
    flex: 1,
    // Lets the browser's text input shrink below its own default width.
    minWidth: 0,
    // Over the frame's borders too, so that the field takes presses over 44.
    height: MIN_TOUCH_SIZE,
    marginVertical: -1,
    paddingHorizontal: 6,
    fontFamily: FONTS.REGULAR,
    fontSize: 16,
    color: PRIMARY.FITLER.PILL.TEXT,
  },
  // The cross is drawn at 23; its press box of 44 ends where the filter button begins.
  clear: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    marginLeft: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterButton: {
    width: 80,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderTopLeftRadius: 25,
    borderBottomLeftRadius: 25,
    backgroundColor: PRIMARY.FITLER.SEARCH_BUTTON.BG,
  },
  sheet: { flex: 1 },
  filterCount: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: 16,
    color: PRIMARY.FITLER.SEARCH_BUTTON.ICON,
  },
});
