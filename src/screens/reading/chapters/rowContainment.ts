import type { ViewStyle } from 'react-native';

/** Phones detach far rows themselves; nothing to add there. */
export const ROW_CONTAINMENT: ViewStyle = {};
