import type { ViewProps } from 'react-native';

// Android shows a Modal in a dialog window of its own, and TalkBack stays in that window;
// nothing behind needs hiding.
export const MODAL_CONTENT: ViewProps = {};
