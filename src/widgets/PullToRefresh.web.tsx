import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PRIMARY } from '@/theme';

import { PULL_DISTANCE, type PullToRefreshProps } from './PullToRefresh.types';
import { MaterialIcons } from './icons/MaterialIcons';

/** Whether no scroller between the touched element and the wrapper is scrolled down. */
function atTop(target: EventTarget | null, wrapper: HTMLElement): boolean {
  // Walks up from the touched element and stops before the wrapper, so nested scrollers are
  // checked as well.
  for (
    let node = target as HTMLElement | null;
    node && node !== wrapper;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

// Browsers draw the refresh control as nothing: a drag down, or a wheel turned up, while the
// list inside is at its top refreshes it instead.
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const wrapper = useRef<View>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const [pulled, setPulled] = useState(0);

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node) return;
    let wheelPull = 0;
    let touchStart: number | null = null;
    // A touch's later events go to the element it began on, even once that element has left
    // the page (a cover drawn anew as its picture arrives): they are heard on that element.
    let touched: HTMLElement | null = null;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY >= 0 || !atTop(event.target, node)) {
        wheelPull = 0;
        return;
      }
      wheelPull -= event.deltaY;
      if (wheelPull >= PULL_DISTANCE) {
        wheelPull = 0;
        latest.current();
      }
    };
    const follow = (target: HTMLElement | null) => {
      touched?.removeEventListener('touchmove', onTouchMove);
      touched?.removeEventListener('touchend', onTouchEnd);
      touched?.removeEventListener('touchcancel', onTouchEnd);
      touched = target;
      touched?.addEventListener('touchmove', onTouchMove, { passive: true });
      touched?.addEventListener('touchend', onTouchEnd, { passive: true });
      touched?.addEventListener('touchcancel', onTouchEnd, { passive: true });
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = atTop(event.target, node) ? (event.touches[0]?.clientY ?? null) : null;
      follow(event.target as HTMLElement | null);
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStart !== null && y !== undefined) setPulled(Math.max(0, y - touchStart));
    };
    const onTouchEnd = (event: TouchEvent) => {
      const end = event.changedTouches[0]?.clientY;
      if (touchStart !== null && end !== undefined && end - touchStart >= PULL_DISTANCE) {
        latest.current();
      }
      touchStart = null;
      follow(null);
      setPulled(0);
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      follow(null);
    };
  }, []);

  // Drawn once per list, not on every move of a pull.
  const list = useMemo(() => children(undefined), [children]);
  const reach = Math.min(pulled, PULL_DISTANCE);

  return (
    <View ref={wrapper} style={styles.fill}>
      {list}
      {refreshing || pulled > 0 ? (
        <View
          testID="pull-indicator"
          style={[
            styles.badge,
            {
              opacity: refreshing ? 1 : reach / PULL_DISTANCE,
              top: 8 + (refreshing ? 0 : reach / 3),
            },
          ]}
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={PRIMARY.BASE} />
          ) : (
            <MaterialIcons
              name={reach >= PULL_DISTANCE ? 'refresh' : 'arrow-down'}
              size={22}
              color={PRIMARY.BASE}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const BADGE = 40;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: {
    position: 'absolute',
    pointerEvents: 'none',
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY.BACKGROUND,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
