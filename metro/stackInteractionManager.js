// What @react-navigation/stack's InteractionManager module reads from react-native, in the
// browser: it imports the whole namespace, which brings every one of react-native-web's
// exports (lists, scroll views, touchables ...) into the first script to use one of them.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
