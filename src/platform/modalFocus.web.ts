import type { ViewProps } from 'react-native';

// react-native-web's Modal is a modal dialog that keeps the focus inside by itself.
export const MODAL_CONTENT: ViewProps = {};
