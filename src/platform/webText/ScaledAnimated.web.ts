// Animated texts (navigation headers' titles among them) scale as the plain ones do.
import { Animated } from 'react-native-web';

import ScaledText from './ScaledText.web';

const ScaledAnimated: typeof Animated = {
  ...Animated,
  Text: Animated.createAnimatedComponent(ScaledText),
};

export default ScaledAnimated;
