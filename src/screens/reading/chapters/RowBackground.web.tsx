import type { ViewStyle } from 'react-native';

import type { RowBackgroundStyle, RowBackgroundViewProps } from './RowBackground.types';

// Thousands of rows: the row's own element carries both CSS backgrounds, instead of an image
// and a gradient that each measure themselves, or even one more element per row.
export function RowBackground(_props: RowBackgroundViewProps): null {
  return null;
}

export const rowBackgroundStyle: RowBackgroundStyle = ({ image, colors, percent }) => {
  const gradient = `linear-gradient(90deg, ${colors[0]} 0%, ${colors[1]} ${percent * 100}%)`;
  return {
    backgroundImage: image === '' ? gradient : `${gradient}, url(${JSON.stringify(image)})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  } as ViewStyle;
};
