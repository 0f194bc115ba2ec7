import { Dimensions } from 'react-native';

/** Height of the information block's upper area, fixed when the app starts. */
export const HEADER_HEIGHT = Dimensions.get('window').height * 0.6;

/** Whether the scroll-to-top button belongs on screen after a drag. */
export function showsScrollToTop(offset: number, visibleHeight: number): boolean {
  return offset + HEADER_HEIGHT > visibleHeight;
}
