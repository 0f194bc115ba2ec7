import type { ColorPair } from '@/theme';

export type RowBackgroundProps = {
  image: string;
  colors: ColorPair;
  /** Where, as a share of the row's width, the gradient reaches its second colour. */
  percent: number;
  testID: string;
};
