import { useCallback, useEffect, useState } from 'react';
import { Dimensions, FlatList, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { getLogs, type LogRecord } from '@/storage';
import { FONTS, PRIMARY, WHITE } from '@/theme';
import { LoadingAnimation, MIN_TOUCH_SIZE } from '@/widgets';

import { LogRow } from './LogRow';

/** Searches shorter than this many characters and one more ask for nothing. */
export const MIN_SEARCH_LENGTH = 4;
// Rows are about 200 high: the list draws a screenful at a time and recycles the rest.
const ROWS_PER_SCREEN = Math.ceil(Dimensions.get('window').height / 200) + 1;

// Drawn anew after every search, so it starts empty each time.
function LogSearchField({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TextInput
      style={styles.search}
      placeholder="Search"
      placeholderTextColor={PRIMARY.SUB_LABEL}
      value={text}
      onChangeText={setText}
      onSubmitEditing={() => onSearch(text)}
      maxLength={100}
      keyboardType={Platform.OS === 'ios' ? 'web-search' : 'default'}
      returnKeyType="search"
      autoCorrect={false}
      autoCapitalize="none"
      testID="logger-search"
      accessibilityLabel="Search"
    />
  );
}

/** The lines the main logger stored, all of them or those whose arguments hold a text. */
export function LoggerScreen() {
  const [lines, setLines] = useState<readonly LogRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [searchQuery, setSearchQuery] = useState('');

  // Runs while the loading flag is up, and lowers it. An unreadable log table leaves the
  // lines on show as they were.
  const fetchLines = useCallback((filter?: string) => {
    getLogs(filter)
      .then(setLines, () => undefined)
      .finally(() => setLoading(false));
  }, []);

  useEffect(() => fetchLines(), [fetchLines]);

  function search(text: string) {
    setSearchQuery(text);
    if (text.length < MIN_SEARCH_LENGTH) return;
    setLoading(true);
    fetchLines(text);
  }

  if (loading) return <LoadingAnimation backgroundColor={WHITE} />;
  return (
    <View style={styles.page} testID="logger-screen">
      <LogSearchField onSearch={search} />
      {searchQuery.length >= MIN_SEARCH_LENGTH ? (
        <Text style={styles.searching} testID="logger-searching">
          {`Searching for '${searchQuery}'`}
        </Text>
      ) : null}
      <FlatList
        data={lines}
        keyExtractor={(line) => line.id}
        renderItem={({ item }) => <LogRow line={item} />}
        initialNumToRender={ROWS_PER_SCREEN}
        maxToRenderPerBatch={ROWS_PER_SCREEN}
        windowSize={5}
        removeClippedSubviews
        testID="logger-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  search: {
    minHeight: MIN_TOUCH_SIZE,
    margin: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: PRIMARY.INPUT_BORDER,
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
    color: '#2B2B2B',
  },
  searching: { marginHorizontal: 12, marginBottom: 6, fontFamily: FONTS.MEDIUM, fontSize: 14 },
});
