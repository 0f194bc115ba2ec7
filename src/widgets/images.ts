// Pictures and the animation shipped with the app.
import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

export const MANGA_LOADING: ImageSourcePropType = require('../../assets/manga-loading.png');
export const PROFILE_PLACEHOLDER: ImageSourcePropType = require('../../assets/profile-placeholder.png');
export const BIRTHDAY_CAKE: ImageSourcePropType = require('../../assets/birthday-cake.png');
export const APP_LOGO: ImageSourcePropType = require('../../assets/logo.png');
/** The loading animation, a Lottie JSON document. */
export const LOADING_JSON: AnimationObject = require('../../assets/loading.json');
