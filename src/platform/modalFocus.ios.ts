import type { ViewProps } from 'react-native';

// iOS lays a transparent Modal over the screen it came from, and VoiceOver would still walk
// into that screen unless the dialog's content says it is modal.
export const MODAL_CONTENT: ViewProps = { accessibilityViewIsModal: true };
