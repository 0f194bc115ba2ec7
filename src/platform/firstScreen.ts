// The ports start-up uses before the first screen is drawn; the index brings every port.
export { AlertHost, showAlert } from './alert';
export { crashReports } from './crashReports';
export { keepHiddenScreensInert } from './hiddenScreens';
export { splash } from './splash';
export { updates } from './updates';
