export { backToLibrary } from './backToLibrary';
export { RenderBoundary } from './RenderBoundary';
export { RENDER_FAILURE_TEXT } from './RenderFailureView';
export { RenderFaultProbe } from './renderFault';
export { screenLayout } from './ScreenBoundary';
