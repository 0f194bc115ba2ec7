import { forwardRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { HitArea } from './HitArea';

/** A Pressable that takes presses on a box of at least 44 x 44 around what it draws. */
export const TouchTarget = forwardRef<View, PressableProps>(function TouchTarget(
  // Browsers never read the slop; the hit area stands in for it.
  { children, hitSlop: _hitSlop, ...props },
  ref,
) {
  return (
    <Pressable ref={ref} {...props}>
      {(state) => (
        <>
          <HitArea />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
});
