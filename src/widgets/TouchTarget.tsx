import { forwardRef, useCallback, useState } from 'react';
import {
  Pressable,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type View,
} from 'react-native';

import { slopToReach } from './touchSize';

/**
 * A Pressable whose press area reaches 44 x 44 whatever it draws: phones get the slop its
 * measured size lacks, unless the caller sets one.
 */
export const TouchTarget = forwardRef<View, PressableProps>(function TouchTarget(
  { hitSlop, onLayout, ...props },
  ref,
) {
  const [slop, setSlop] = useState<Insets | undefined>(undefined);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const next = slopToReach(event.nativeEvent.layout);
      setSlop((was) => (JSON.stringify(was) === JSON.stringify(next) ? was : next));
      onLayout?.(event);
    },
    [onLayout],
  );
  return <Pressable ref={ref} {...props} hitSlop={hitSlop ?? slop} onLayout={measure} />;
});
