// React Native's networking follows redirects natively, before the client can refuse them:
// OkHttp keeps the `auth` header and a 307's body across hosts, and iOS re-sends a 307's body.
// This plugin stops both, so a redirect reaches JavaScript as an answer the client refuses.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import {
  IOSConfig,
  withMainApplication,
  withXcodeProject,
  type ConfigPlugin,
  type XcodeProject,
} from 'expo/config-plugins';

const PROVIDER_IMPORT = 'import com.facebook.react.modules.network.OkHttpClientProvider';

const FACTORY = `    // No redirect is followed: OkHttp would carry the \`auth\` header and a 307's body across hosts.
    OkHttpClientProvider.setOkHttpClientFactory {
      OkHttpClientProvider.createClientBuilder(this)
        .followRedirects(false)
        .followSslRedirects(false)
        .build()
    }
`;

export const REDIRECT_GUARD_FILE = 'RedirectGuard.m';

// Installs the factory right after `super.onCreate()`, before React Native is loaded and
// creates its networking client.
export function installNoRedirectFactory(source: string): string {
  if (source.includes('OkHttpClientProvider.setOkHttpClientFactory')) return source;
  const onCreate = /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n/.exec(source);
  const lastImport = /^import .*$/gm;
  let importEnd = -1;
  for (let match = lastImport.exec(source); match; match = lastImport.exec(source)) {
    importEnd = match.index + match[0].length;
  }
  if (!onCreate || importEnd < 0) {
    throw new Error('MainApplication.kt has no onCreate calling super.onCreate() to extend');
  }
  const at = onCreate.index + onCreate[0].length;
  return (
    source.slice(0, importEnd) +
    `\n${PROVIDER_IMPORT}` +
    source.slice(importEnd, at) +
    FACTORY +
    source.slice(at)
  );
}

// Adds the redirect guard to the app target's sources; the file itself is copied next to the
// AppDelegate by the plugin.
export function addRedirectGuard(project: XcodeProject, projectName: string): XcodeProject {
  return IOSConfig.XcodeUtils.addBuildSourceFileToGroup({
    filepath: `${projectName}/${REDIRECT_GUARD_FILE}`,
    groupName: projectName,
    project,
  });
}

const withNoRedirects: ConfigPlugin = (config: ExpoConfig) => {
  const android = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('MainApplication is not Kotlin; the redirect setting cannot be added');
    }
    mod.modResults.contents = installNoRedirectFactory(mod.modResults.contents);
    return mod;
  });
  return withXcodeProject(android, (mod) => {
    const { platformProjectRoot, projectName } = mod.modRequest;
    if (!projectName) throw new Error('The iOS project has no name to add the redirect guard to');
    mkdirSync(join(platformProjectRoot, projectName), { recursive: true });
    copyFileSync(
      join(__dirname, 'ios', REDIRECT_GUARD_FILE),
      join(platformProjectRoot, projectName, REDIRECT_GUARD_FILE),
    );
    mod.modResults = addRedirectGuard(mod.modResults, projectName);
    return mod;
  });
};

export default withNoRedirects;
