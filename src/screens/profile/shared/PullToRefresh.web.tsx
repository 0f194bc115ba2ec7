import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { onRefresh: () => void; children: ReactNode };

/** How far a list at its top must be pulled (by touch or wheel) to refresh. */
export const PULL_DISTANCE = 120;

// The refresh control does nothing in browsers: a drag down, or a wheel turned up, while
// the list inside is already at its top refreshes it instead.
export function PullToRefresh({ onRefresh, children }: Props) {
  const wrapper = useRef<View>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node) return;
    let atTop = true;
    let wheelPull = 0;
    let touchStart: number | null = null;
    const onScroll = (event: Event) => {
      atTop = (event.target as HTMLElement).scrollTop <= 0;
      wheelPull = 0;
    };
    const onWheel = (event: WheelEvent) => {
      if (!atTop || event.deltaY >= 0) {
        wheelPull = 0;
        return;
      }
      wheelPull -= event.deltaY;
      if (wheelPull >= PULL_DISTANCE) {
        wheelPull = 0;
        latest.current();
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = atTop ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const end = event.changedTouches[0]?.clientY;
      if (touchStart !== null && end !== undefined && end - touchStart >= PULL_DISTANCE) {
        latest.current();
      }
      touchStart = null;
    };
    // Scroll events do not bubble: they are caught on their way down.
    node.addEventListener('scroll', onScroll, true);
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll, true);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, []);

  return (
    <View ref={wrapper} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
