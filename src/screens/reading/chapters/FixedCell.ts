import type { ComponentType } from 'react';
import type { CellRendererProps } from 'react-native';

import type { ChapterRowValues } from '@/stores';

/** Phones lay rows out natively; the list's own cells are light enough there. */
export const FIXED_CELL: ComponentType<CellRendererProps<ChapterRowValues>> | undefined = undefined;
