// The discovery screens past the library, which a browser fetches in a script of their own.
export { ExploreStack, GenreSelectorPage } from '@/screens/discovery';
