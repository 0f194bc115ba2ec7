import type { ViewStyle } from 'react-native';

import { ROW_HEIGHT } from './rowLayout';

// The browser's own form of detaching far rows: a row off screen is neither laid out nor
// painted, and a change inside one row never lays out the others.
export const ROW_CONTAINMENT = {
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${ROW_HEIGHT}px`,
  contain: 'strict',
} as unknown as ViewStyle;
