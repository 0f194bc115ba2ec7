// The logger writes to the device database, whose code a browser fetches beside the first
// screen: the boundary around that screen must not bring it into the first script.
export function logRenderFailure(error: Error, scope: string, componentStack: string): void {
  void import('../fullApp').then(({ MAIN_LOGGER }) =>
    MAIN_LOGGER.error(`Render failure in ${scope}: `, error.message, componentStack),
  );
}
