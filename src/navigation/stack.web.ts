// The browser keeps the JavaScript stack: its cards slide up and sideways as on a phone and
// follow the page's history, where the native stack's browser form only swaps screens.
export { createStackNavigator as createAppStack } from '@react-navigation/stack';
