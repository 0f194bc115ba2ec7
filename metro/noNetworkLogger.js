// What production bundles get in place of react-native-network-logger: only test builds show
// its request list and start it, and the library is a sizeable part of a bundle.
module.exports = {
  __esModule: true,
  default: null,
  startNetworkLogging() {},
};
