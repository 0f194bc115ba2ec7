import { useCallback, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
} from 'react-native';

import type { MangaSummary } from '@/service';
import { PRIMARY } from '@/theme';
import {
  LoadFailedView,
  MangaCard,
  PullToRefresh,
  cardGrid,
  type RefreshControlElement,
} from '@/widgets';

import { useScrollRest } from './scrollRest';

type Props = {
  mangas: readonly MangaSummary[];
  /** Drawn above the first row, scrolling with it. */
  header?: ReactElement;
  /** Shows the small spinner under the last row. */
  loading: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  onRest: (event: NativeScrollEvent) => void;
  /** The first page failed: said in place of the empty grid, with a way to ask again. */
  failure?: { message: string; onRetry: () => void } | null;
  testID: string;
};

const PADDING = 20;
const GAP = 10;

const keyOf = (item: MangaSummary) => item._id;

/** Columns of manga cards (three on phones, more on wider screens), drawn lazily as the reader scrolls. */
export function MangaGrid({
  mangas,
  header,
  loading,
  refreshing,
  onRefresh,
  onRest,
  failure,
  testID,
}: Props) {
  const restProps = useScrollRest(onRest);
  const { width } = useWindowDimensions();
  const { columns, cardWidth } = cardGrid(width - 2 * PADDING, GAP, 3);
  const renderCard: ListRenderItem<MangaSummary> = useCallback(
    ({ item }) => (
      <MangaCard
        id={item._id}
        title={item.title}
        image={item.cover}
        rating={item.ratings}
        width={cardWidth}
      />
    ),
    [cardWidth],
  );
  const grid = (refreshControl: RefreshControlElement | undefined) => (
    <FlatList
      // A list cannot change its number of columns in place.
      key={columns}
      testID={testID}
      data={mangas}
      renderItem={renderCard}
      keyExtractor={keyOf}
      numColumns={columns}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={header}
      ListEmptyComponent={
        failure && !loading ? (
          <LoadFailedView
            message={failure.message}
            onRetry={failure.onRetry}
            testID={`${testID}-failed`}
          />
        ) : null
      }
      ListFooterComponent={
        loading ? (
          <ActivityIndicator
            size="small"
            color={PRIMARY.ACTIVITY_INDICATOR_LOADER}
            testID={`${testID}-spinner`}
            accessibilityLabel="Loading more"
          />
        ) : null
      }
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      style={styles.list}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      directionalLockEnabled
      // Counted in rows of three: 12 cards first, then 6 at a time.
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      windowSize={6}
      removeClippedSubviews
      {...restProps}
    />
  );
  if (!onRefresh) return grid(undefined);
  return (
    <PullToRefresh refreshing={refreshing ?? false} onRefresh={onRefresh}>
      {grid}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: PRIMARY.BACKGROUND },
  content: { paddingHorizontal: PADDING },
  row: { justifyContent: 'flex-start', gap: GAP },
});
