import type { ViewStyle } from 'react-native';

import type { ColorPair } from '@/theme';

export type RowBackgroundProps = {
  image: string;
  colors: ColorPair;
  /** Where, as a share of the row's width, the gradient reaches its second colour. */
  percent: number;
};

export type RowBackgroundViewProps = RowBackgroundProps & { testID: string };

/** The background drawn by the row's own element, where the platform can; else undefined. */
export type RowBackgroundStyle = (props: RowBackgroundProps) => ViewStyle | undefined;
