import type { ComponentType } from 'react';
import { View, type CellRendererProps } from 'react-native';

import type { ChapterRowValues } from '@/stores';

// Rows sit at fixed positions, so a browser need not watch every cell's size: the list's
// layout callback is left out, and with it one size observer and one list update per row.
function FixedCellView({ style, children }: CellRendererProps<ChapterRowValues>) {
  return <View style={style}>{children}</View>;
}

export const FIXED_CELL: ComponentType<CellRendererProps<ChapterRowValues>> | undefined =
  FixedCellView;
