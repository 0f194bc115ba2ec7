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
  type ViewStyle,
} from 'react-native';

import type { ReadingMode } from '@/stores';

import {
  cellLength,
  cellOffset,
  edgeAt,
  edgeOfPlace,
  pageAt,
  placeOf,
  unitOfPlace,
  viewerCells,
  type Cell,
  type Edge,
  type Strip,
} from './viewerGeometry';
import { HELP_PAGING, PAGE_SNAP } from './browserPaging';
import { pairPages } from './spreads';
import { WHEEL_EVENT } from './wheelProps';
import { wheelTurns, type WheelDelta } from './wheelTurns';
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
  /** Two pages side by side; the pages reported are those a single-page viewer would be on. */
  spreads: boolean;
  /** Where the viewer opens; read once, when it is made. */
  initialPage: number;
  /** A single tap, at this point of the screen. */
  onTap: (x: number, y: number) => void;
  onPageChange: (page: number) => void;
  onPastEnd: () => void;
  onBeforeStart: () => void;
};

const STRIP_EDGE_SHARE = 0.25;
// A flick this share of the page long turns it, however slowly it went.
const SHORT_FLICK_SHARE = 0.12;

type TouchPoint = { x: number; y: number };
type TouchLike = {
  nativeEvent?: {
    pageX?: number;
    pageY?: number;
    changedTouches?: ArrayLike<{ pageX?: number; pageY?: number }>;
  };
};

function touchPoint(event: TouchLike | undefined): TouchPoint | null {
  const native = event?.nativeEvent;
  const touch = native?.changedTouches?.[0] ?? native;
  return typeof touch?.pageX === 'number' && typeof touch.pageY === 'number'
    ? { x: touch.pageX, y: touch.pageY }
    : null;
}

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
  { pages, layout, spreads, initialPage, onTap, onPageChange, onPastEnd, onBeforeStart },
  ref,
) {
  const window = useWindowDimensions();
  const horizontal = layout !== 'vertical';
  const inverted = layout === 'horizontal-inverted';
  const list = useRef<FlatList<Cell>>(null);
  const pairing = useMemo(() => pairPages(pages.length, spreads), [pages.length, spreads]);
  const unitCount = pairing.units.length;
  const cells = useMemo(() => {
    const inOrder = viewerCells(pages, pairing.units);
    return inverted ? inOrder.reverse() : inOrder;
  }, [inverted, pages, pairing]);
  // A strip takes the shape of its pictures, learnt from the first one that loads.
  const [aspect, setAspect] = useState(window.height / window.width);
  const aspectLearnt = useRef(false);
  const [zoomedUnit, setZoomedUnit] = useState<number | null>(null);
  // Counted in units (pages, or spreads) from here on.
  const [opening] = useState(() => pairing.unitOf(initialPage));
  const current = useRef(opening);
  // The unit a turn is sliding to: turns pressed in quick succession add up.
  const heading = useRef<number | null>(null);
  const edgeShown = useRef<Edge | null>(null);
  // Browsers report a last scroll, at offset 0, after the list has left the screen.
  const mounted = useRef(true);
  // A touch or wheel: what scrolls from now on is the reader's doing.
  const readersOwn = useRef(false);
  // The list was sent back from an edge it jumped to, and has not shown a page since.
  const returning = useRef(false);
  const readerScrolls = useCallback(() => {
    readersOwn.current = true;
  }, []);
  // The unit a finger went down on, where one flick turns one page.
  const touchedAt = useRef<number | null>(null);
  const touchedOffset = useRef(0);
  const touchedPoint = useRef<TouchPoint | null>(null);
  const lastOffset = useRef(0);
  const touchStarts = useCallback((event?: TouchLike) => {
    readersOwn.current = true;
    // A finger takes over from any slide: one that never got under way must not linger.
    heading.current = null;
    if (!HELP_PAGING) return;
    touchedAt.current = current.current;
    touchedOffset.current = lastOffset.current;
    touchedPoint.current = touchPoint(event);
  }, []);
  const [wheel] = useState(wheelTurns);

  const strip = useMemo<Strip>(
    () =>
      horizontal
        ? { edge: window.width, page: window.width, count: unitCount }
        : {
            edge: window.height * STRIP_EDGE_SHARE,
            page: window.width * aspect,
            count: unitCount,
          },
    [aspect, horizontal, unitCount, window.height, window.width],
  );
  const viewport = horizontal ? window.width : window.height;
  const pageWidth = window.width;
  const pageHeight = horizontal ? window.height : strip.page;

  const offsetOf = useCallback(
    (unit: number) => cellOffset(strip, placeOf(strip, unit + 1, inverted)),
    [inverted, strip],
  );
  const scrollToUnit = useCallback(
    (unit: number, animated = true) => {
      heading.current = unit;
      touchedAt.current = null;
      list.current?.scrollToOffset({ offset: offsetOf(unit), animated });
    },
    [offsetOf],
  );

  const leave = useCallback(
    (edge: Edge) => {
      // Back onto the chapter first: it stays in view when there is nowhere to go.
      scrollToUnit(edge === 'end' ? unitCount - 1 : 0);
      if (edge === 'end') onPastEnd();
      else onBeforeStart();
    },
    [onBeforeStart, onPastEnd, unitCount, scrollToUnit],
  );

  const turn = useCallback(
    (step: 1 | -1) => {
      const target = (heading.current ?? current.current) + step;
      if (target >= unitCount) onPastEnd();
      else if (target < 0) onBeforeStart();
      else scrollToUnit(target);
    },
    [onBeforeStart, onPastEnd, unitCount, scrollToUnit],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage: (page, animated) => scrollToUnit(pairing.unitOf(page), animated),
      turn,
    }),
    [pairing, scrollToUnit, turn],
  );

  // The list's own scrolling follows only a sideways wheel: an upright one turns the pages.
  const touchEnds = (event?: TouchLike) => {
    const touched = touchedAt.current;
    if (!horizontal || touched === null || zoomedUnit !== null) return;
    const scrolled = lastOffset.current - touchedOffset.current;
    // The finger's own travel counts too: on a busy device the list's scroll events lag
    // behind the finger, and the last one may come after the finger has lifted.
    const start = touchedPoint.current;
    const end = touchPoint(event);
    const sideways = start && end && Math.abs(end.x - start.x) > Math.abs(end.y - start.y);
    const swept = sideways ? start.x - end.x : 0;
    const moved = Math.abs(swept) > Math.abs(scrolled) ? swept : scrolled;
    if (Math.abs(moved) < viewport * SHORT_FLICK_SHARE || Math.abs(moved) >= viewport / 2) return;
    // The list would settle back on the page the finger left.
    const along = Math.sign(moved);
    const target = touched + (inverted ? -along : along);
    if (target >= 0 && target < unitCount) scrollToUnit(target);
  };
  const readerInput: Record<string, unknown> = { onTouchStart: touchStarts };
  if (HELP_PAGING) readerInput.onTouchEnd = touchEnds;
  if (WHEEL_EVENT) {
    readerInput[WHEEL_EVENT] = (event: { nativeEvent: WheelDelta }) => {
      readerScrolls();
      if (!horizontal || zoomedUnit !== null) return;
      const step = wheel.take(event.nativeEvent);
      if (step !== 0) turn(step);
    };
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The page asked for lies in the opening spread; a single-page viewer would be on it.
    onPageChange(Math.min(Math.max(initialPage, 0), Math.max(pages.length - 1, 0)));
    // Reported once for the page the viewer opens at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!horizontal) scrollToUnit(current.current, false);
    // A new picture shape moves every page; the page being read stays in view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [aspect]);

  const goBackToReading = () => {
    const back = heading.current ?? current.current;
    list.current?.scrollToOffset({ offset: offsetOf(back), animated: false });
  };
  // A window resized (a tablet turned, a browser widened) moves every page: the one being
  // read stays in view.
  const laidOutFor = useRef(window.width);
  useEffect(() => {
    if (!horizontal || laidOutFor.current === window.width) return;
    laidOutFor.current = window.width;
    goBackToReading();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [window.width]);
  // The pages laid out since the list was sent back: now it can get there.
  const onContentSizeChange = () => {
    if (returning.current) goBackToReading();
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!mounted.current) return;
    const offset = horizontal ? nativeEvent.contentOffset.x : nativeEvent.contentOffset.y;
    lastOffset.current = offset;
    const unit = unitOfPlace(strip, pageAt(strip, offset, viewport), inverted);
    const edge = edgeOfPlace(edgeAt(strip, offset, viewport), inverted);
    // Browsers throw the list back to its start while they lay out the pages before the one
    // shown: an edge reached other than from the unit beside it goes back to that unit.
    const beside = edge === 'start' ? 0 : unitCount - 1;
    if (edge !== null && current.current !== beside) {
      // Once: while the pages are not laid out yet the list cannot get there, and asking
      // again at every event would only keep it busy.
      if (!returning.current) {
        returning.current = true;
        goBackToReading();
      }
      return;
    }
    returning.current = false;
    // Moving to the opening page scrolls too: only the reader's own scrolling and the
    // viewer's slides count.
    const sliding = heading.current !== null;
    if (!readersOwn.current && !sliding) return;
    const touched = touchedAt.current;
    if (horizontal && !sliding && touched !== null && unit !== null) {
      if (Math.abs(unit - touched) > 1) {
        scrollToUnit(touched + Math.sign(unit - touched));
        return;
      }
    }
    if (unit !== null && unit === heading.current) heading.current = null;
    if (unit !== null && unit !== current.current) {
      current.current = unit;
      onPageChange(pairing.pageOf(unit));
    }
    // A chapter is left only by the reader scrolling onto an edge, never by a slide.
    if (edge !== null && edgeShown.current === null && readersOwn.current && !sliding) {
      leave(edge);
    }
    edgeShown.current = edge;
  };

  const pageLoaded = useCallback((_page: number, width: number, height: number) => {
    if (aspectLearnt.current || width <= 0 || height <= 0) return;
    aspectLearnt.current = true;
    setAspect(height / width);
  }, []);
  const onZoomChange = useCallback(
    (unit: number, zoomed: boolean) => setZoomedUnit(zoomed ? unit : null),
    [],
  );
  // A zoomed page pushed on past its edge hands the swipe over: on along the list, or back.
  const onEdgeSwipe = useCallback(
    (along: 1 | -1) => {
      setZoomedUnit(null);
      turn(inverted ? (-along as 1 | -1) : along);
    },
    [inverted, turn],
  );

  const renderPlace = ({ item }: ListRenderItemInfo<Cell>) =>
    item.kind === 'edge' ? (
      <EdgeCell
        edge={item.edge}
        horizontal={horizontal}
        width={horizontal ? pageWidth : window.width}
        height={horizontal ? window.height : strip.edge}
      />
    ) : (
      <ZoomablePage
        uris={item.uris}
        pages={item.pages}
        unit={item.unit}
        rightToLeft={inverted}
        width={pageWidth}
        height={pageHeight}
        zoomed={zoomedUnit === item.unit}
        axis={horizontal ? 'x' : 'y'}
        onTap={onTap}
        onZoomChange={onZoomChange}
        onEdgeSwipe={onEdgeSwipe}
        onLoad={horizontal ? undefined : pageLoaded}
      />
    );
  const renderCell = (info: ListRenderItemInfo<Cell>) =>
    PAGE_SNAP ? (
      <View style={PAGE_SNAP as unknown as ViewStyle}>{renderPlace(info)}</View>
    ) : (
      renderPlace(info)
    );

  return (
    <FlatList
      ref={list}
      data={cells}
      keyExtractor={(cell) => cell.key}
      renderItem={renderCell}
      horizontal={horizontal}
      pagingEnabled={horizontal}
      scrollEnabled={zoomedUnit === null}
      getItemLayout={(_data, index) => ({
        length: cellLength(strip, index),
        offset: cellOffset(strip, index),
        index,
      })}
      initialScrollIndex={placeOf(strip, opening + 1, inverted)}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={5}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      {...readerInput}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={styles.viewer}
      testID="page-viewer"
      // Reachable by the keyboard like any scrolled region; the reader's keys already keep the
      // browser from scrolling it on its own.
      tabIndex={0}
      role="region"
      aria-label="Chapter pages"
    />
  );
});

const styles = StyleSheet.create({
  viewer: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  edge: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
