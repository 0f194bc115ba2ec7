import Feather from '@expo/vector-icons/Feather';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ReadingMode } from '@/stores';

import {
  cellLength,
  cellOffset,
  edgeAt,
  pageAt,
  viewerCells,
  type Cell,
  type Edge,
  type Strip,
} from './viewerGeometry';
import { ZoomablePage } from './ZoomablePage';

export type PageViewerHandle = {
  /** Shows the page at this index, sliding there when animated. */
  scrollToPage(page: number, animated?: boolean): void;
  /** One page on in reading order (or back, with −1); past either end it leaves the chapter. */
  turn(step: 1 | -1): void;
};

type Props = {
  pages: readonly string[];
  layout: ReadingMode;
  /** Where the viewer opens; read once, when it is made. */
  initialPage: number;
  onTap: () => void;
  onPageChange: (page: number) => void;
  onPastEnd: () => void;
  onBeforeStart: () => void;
};

const STRIP_EDGE_SHARE = 0.25;

type EdgeProps = { edge: Edge; horizontal: boolean; width: number; height: number };

const EDGE_ICONS = {
  horizontal: { start: 'chevrons-left', end: 'chevrons-right' },
  vertical: { start: 'chevrons-up', end: 'chevrons-down' },
} as const;

function EdgeCell({ edge, horizontal, width, height }: EdgeProps) {
  const icon = EDGE_ICONS[horizontal ? 'horizontal' : 'vertical'][edge];
  return (
    <View style={[styles.edge, { width, height }]} testID={`reader-edge-${edge}`}>
      <Feather name={icon} size={40} color="#5A5A5A" />
    </View>
  );
}

/** A chapter's pages side by side (either way round) or as one vertical strip. */
export const PageViewer = forwardRef<PageViewerHandle, Props>(function PageViewer(
  { pages, layout, initialPage, onTap, onPageChange, onPastEnd, onBeforeStart },
  ref,
) {
  const window = useWindowDimensions();
  const horizontal = layout !== 'vertical';
  const inverted = layout === 'horizontal-inverted';
  const list = useRef<FlatList<Cell>>(null);
  const cells = useMemo(() => viewerCells(pages), [pages]);
  // A strip takes the shape of its pictures, learnt from the first one that loads.
  const [aspect, setAspect] = useState(window.height / window.width);
  const aspectLearnt = useRef(false);
  const [zoomedPage, setZoomedPage] = useState<number | null>(null);
  const [opening] = useState(initialPage);
  const current = useRef(opening);
  // The page a turn is sliding to: turns pressed in quick succession add up.
  const heading = useRef<number | null>(null);
  const edgeShown = useRef<Edge | null>(null);
  // Until a page has been in view, the list may still be on its way to the opening page.
  const settled = useRef(false);
  // Browsers report a last scroll, at offset 0, after the list has left the screen.
  const mounted = useRef(true);

  const strip = useMemo<Strip>(
    () =>
      horizontal
        ? { edge: window.width, page: window.width, count: pages.length }
        : {
            edge: window.height * STRIP_EDGE_SHARE,
            page: window.width * aspect,
            count: pages.length,
          },
    [aspect, horizontal, pages.length, window.height, window.width],
  );
  const viewport = horizontal ? window.width : window.height;
  const pageWidth = window.width;
  const pageHeight = horizontal ? window.height : strip.page;

  const scrollToPage = useCallback(
    (page: number, animated = true) => {
      heading.current = page;
      list.current?.scrollToOffset({ offset: cellOffset(strip, page + 1), animated });
    },
    [strip],
  );

  const leave = useCallback(
    (edge: Edge) => {
      // Back onto the chapter first: it stays in view when there is nowhere to go.
      scrollToPage(edge === 'end' ? pages.length - 1 : 0);
      if (edge === 'end') onPastEnd();
      else onBeforeStart();
    },
    [onBeforeStart, onPastEnd, pages.length, scrollToPage],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage,
      turn(step) {
        const target = (heading.current ?? current.current) + step;
        if (target >= pages.length) onPastEnd();
        else if (target < 0) onBeforeStart();
        else scrollToPage(target);
      },
    }),
    [onBeforeStart, onPastEnd, pages.length, scrollToPage],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    onPageChange(opening);
    // Reported once for the page the viewer opens at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!horizontal) scrollToPage(current.current, false);
    // A new picture shape moves every page; the page being read stays in view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [aspect]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!mounted.current) return;
    const offset = horizontal ? nativeEvent.contentOffset.x : nativeEvent.contentOffset.y;
    const page = pageAt(strip, offset, viewport);
    if (page !== null && page === heading.current) heading.current = null;
    if (page !== null && page !== current.current) {
      current.current = page;
      onPageChange(page);
    }
    if (page !== null) settled.current = true;
    const edge = edgeAt(strip, offset, viewport);
    if (edge !== null && edgeShown.current === null && settled.current) leave(edge);
    edgeShown.current = edge;
  };

  const pageLoaded = useCallback((_page: number, width: number, height: number) => {
    if (aspectLearnt.current || width <= 0 || height <= 0) return;
    aspectLearnt.current = true;
    setAspect(height / width);
  }, []);
  const onZoomChange = useCallback(
    (page: number, zoomed: boolean) => setZoomedPage(zoomed ? page : null),
    [],
  );

  const renderCell = ({ item }: ListRenderItemInfo<Cell>) =>
    item.kind === 'edge' ? (
      <EdgeCell
        edge={item.edge}
        horizontal={horizontal}
        width={horizontal ? pageWidth : window.width}
        height={horizontal ? window.height : strip.edge}
      />
    ) : (
      <ZoomablePage
        uri={item.uri}
        index={item.page}
        width={pageWidth}
        height={pageHeight}
        zoomed={zoomedPage === item.page}
        axis={horizontal ? 'x' : 'y'}
        onTap={onTap}
        onZoomChange={onZoomChange}
        onLoad={horizontal ? undefined : pageLoaded}
      />
    );

  return (
    <FlatList
      ref={list}
      data={cells}
      keyExtractor={(cell) => cell.key}
      renderItem={renderCell}
      horizontal={horizontal}
      inverted={inverted}
      pagingEnabled={horizontal}
      scrollEnabled={zoomedPage === null}
      getItemLayout={(_data, index) => ({
        length: cellLength(strip, index),
        offset: cellOffset(strip, index),
        index,
      })}
      initialScrollIndex={opening + 1}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={styles.viewer}
      testID="page-viewer"
    />
  );
});

const styles = StyleSheet.create({
  viewer: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  edge: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
