// A phone's splash screen covers the window until start-up is done: the navigation is drawn
// from the first frame on.

/** Whether the first frame is the sign-in home drawn without the navigation. */
export function drawsFirstScreenBeforeNavigation(): boolean {
  return false;
}
