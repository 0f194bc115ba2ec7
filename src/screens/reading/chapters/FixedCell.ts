import type { ComponentType } from 'react';
import type { CellRendererProps } from 'react-native';

/** Phones lay rows out natively; the list's own cells are light enough there. */
export const FIXED_CELL: ComponentType<CellRendererProps<string>> | undefined = undefined;
