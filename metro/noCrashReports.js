// What bundles built without SENTRY_DSN get in place of @sentry/react-native: the crash report
// port never starts there, and the SDK is a fifth of a phone bundle. It offers the calls the
// port makes.
module.exports = {
  __esModule: true,
  init() {},
  captureException() {
    return '';
  },
};
