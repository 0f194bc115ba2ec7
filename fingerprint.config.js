// The runtime version is this fingerprint: an over-the-air update reaches a binary only when
// both hash alike. `extra` holds the JavaScript settings (service addresses, revision), which
// an update carries in its own manifest, and build numbers change with every store upload:
// neither is native, so neither may split the runtime.
/** @type {import('expo/fingerprint').Config} */
module.exports = {
  sourceSkips: [
    'ExpoConfigExtraSection',
    'ExpoConfigVersions',
    'PackageJsonAndroidAndIosScriptsIfNotContainRun',
  ],
};
