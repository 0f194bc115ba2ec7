// Every screen past the first, as a phone's bundle holds them and a browser fetches them.
export * from './discoveryScreens';
export * from './profileScreens';
export * from './readingScreens';
export { ProfilePending } from '../ProfilePending';
export { GenreSelectorStack } from './GenreSelectorStack';
export { MainStack } from './MainStack';
