/*
 * Gives the phone and browser loading animations one set of props.
 */
import type { DimensionValue } from 'react-native';

export type LoadingAnimationProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  backgroundColor?: string;
};
