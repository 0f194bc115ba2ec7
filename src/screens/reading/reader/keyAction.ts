import type { ReadingMode } from '@/stores';

import type { ReaderKey } from './readerKeys.types';

export type KeyAction = { turn: 1 | -1 } | 'controls' | 'leave';

/** What a key does in the reader; turns follow the reading direction. */
export function keyAction(key: ReaderKey, viewer: ReadingMode): KeyAction {
  switch (key) {
    case 'Escape':
      return 'leave';
    case ' ':
    case 'Enter':
    // Moving the focus asks for the controls: faded away, they could never be reached.
    case 'Tab':
      return 'controls';
    case 'PageDown':
    case 'ArrowDown':
      return { turn: 1 };
    case 'PageUp':
    case 'ArrowUp':
      return { turn: -1 };
    case 'ArrowLeft':
      return { turn: viewer === 'horizontal-inverted' ? 1 : -1 };
    case 'ArrowRight':
      return { turn: viewer === 'horizontal-inverted' ? -1 : 1 };
  }
}
