// The widgets the first screen draws with: the index brings every widget, some with the
// stores, the service and the device storage behind them.
export { FormButton, type FormButtonProps } from './FormButton';
export { LabelledTextInput } from './LabelledTextInput';
export { LinkText } from './LinkText';
export { LoadFailedView, type LoadFailedViewProps } from './LoadFailedView';
export { LoadingAnimation } from './LoadingAnimation';
export { lazyScreen, type LazyScreen } from './lazyScreen';
export { PasswordTextInput } from './PasswordTextInput';
export { SCREEN_TITLE } from './headings';
export { READABLE_WIDTH } from './touchSize';
export { APP_LOGO } from './images';
