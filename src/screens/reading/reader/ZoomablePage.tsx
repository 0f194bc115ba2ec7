import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { newPictureView, pageGestures } from './pageGestures';

export { MAX_ZOOM } from './pageGestures';

type Props = {
  /** One picture, or the two of a spread in reading order. */
  uris: readonly string[];
  pages: readonly number[];
  /** The viewer's unit this cell shows: a page, or a spread. */
  unit: number;
  /** A spread's first page goes on the right when reading right to left. */
  rightToLeft: boolean;
  width: number;
  height: number;
  /** Panning belongs to the page, not the pager, while it is zoomed. */
  zoomed: boolean;
  /** The direction in which the pager scrolls. */
  axis: 'x' | 'y';
  onTap: (x: number, y: number) => void;
  onZoomChange: (unit: number, zoomed: boolean) => void;
  onEdgeSwipe: (along: 1 | -1) => void;
  onLoad?: (page: number, width: number, height: number) => void;
};

/**
 * One page or spread: pinch about the fingers, double tap in and out at the tapped point, pan
 * while zoomed, and a single tap handed on with where it landed.
 */
export const ZoomablePage = memo(function ZoomablePage({
  uris,
  pages,
  unit,
  rightToLeft,
  width,
  height,
  zoomed,
  axis,
  onTap,
  onZoomChange,
  onEdgeSwipe,
  onLoad,
}: Props) {
  // The picture's placement outlives the gesture rebuilt when the page's size or zoom changes.
  const [view] = useState(newPictureView);

  const gesture = useMemo(
    () =>
      pageGestures({
        view,
        width,
        height,
        zoomed,
        axis,
        testId: `page-tap-${unit}`,
        onTap,
        onZoomChange: (on) => onZoomChange(unit, on),
        onEdgeSwipe,
      }),
    [axis, height, onEdgeSwipe, onTap, onZoomChange, unit, view, width, zoomed],
  );

  const pictureStyle = useMemo(
    () => ({
      transform: [
        { translateX: view.drawn.x },
        { translateY: view.drawn.y },
        { scale: view.drawn.scale },
      ],
    }),
    [view],
  );

  const spread = uris.length > 1;
  const order = spread && rightToLeft ? [1, 0] : uris.map((_uri, i) => i);

  return (
    <GestureDetector
      gesture={gesture}
      touchAction={zoomed ? 'none' : axis === 'x' ? 'pan-x' : 'pan-y'}
    >
      <View style={[{ width, height }, styles.page]} testID={`reader-page-${pages[0]}`}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.pictures, pictureStyle]}
          testID={`reader-picture-${unit}`}
        >
          {order.map((i, place) => (
            <View
              key={uris[i]}
              style={styles.picture}
              testID={spread ? `spread-page-${pages[i]}` : undefined}
            >
              <Image
                source={{ uri: uris[i] }}
                style={StyleSheet.absoluteFill}
                contentFit="contain"
                // The two pages of a spread meet at the spine.
                contentPosition={spread ? (place === 0 ? 'right' : 'left') : 'center'}
                recyclingKey={uris[i]}
                onLoad={(event: ImageLoadEventData) =>
                  onLoad?.(pages[i], event.source.width, event.source.height)
                }
                accessibilityLabel={`Page ${pages[i] + 1}`}
              />
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  page: { overflow: 'hidden', backgroundColor: '#000000' },
  pictures: { flexDirection: 'row' },
  picture: { flex: 1 },
});
