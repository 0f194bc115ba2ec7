import type { StackNavigationOptions } from '@react-navigation/stack';

// In browsers a stack lets a tall screen grow and scrolls the whole page; these screens
// scroll their own lists (which load more at their end), so each keeps the window's height.
export const FILL_CARD: StackNavigationOptions['cardStyle'] = { flex: 1 };
