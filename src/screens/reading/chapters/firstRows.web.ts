import { Dimensions } from 'react-native';

// A browser lays out every row it is given before the first paint: a screenful is drawn at
// once, and the rows past it follow in the list's next batches, a frame or two later.
export const firstRows = (rowPitch: number): number =>
  Math.ceil(Dimensions.get('window').height / rowPitch) + 1;
