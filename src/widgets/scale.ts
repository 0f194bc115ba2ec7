import { Dimensions } from 'react-native';

/**
 * Card sizes are drawn for a 392.7-unit-wide phone and scaled to this one; read once, so a
 * rotation does not resize the cards.
 */
export const MANGA_SCALE = Dimensions.get('window').width / 392.72727272727275;
