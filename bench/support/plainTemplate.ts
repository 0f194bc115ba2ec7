// The baseline of the start benchmark: Expo's blank TypeScript app, written out by hand (its
// template package cannot be fetched here) over the project's installed modules, and exported
// for the web with the same command as the app.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');
const FOLDER = resolve(ROOT, 'bench', 'out', 'plain-template');

// The first screen's text carries this id, so both builds are timed to the same kind of event.
export const PLAIN_FIRST_SCREEN = 'plain-template-text';

const APP_TSX = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="${PLAIN_FIRST_SCREEN}">Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`;

const INDEX_TS = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

function installed(name: string): string {
  const manifest = readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8');
  return (JSON.parse(manifest) as { version: string }).version;
}

function packageJson(): string {
  const dependencies = Object.fromEntries(
    [
      'expo',
      'expo-status-bar',
      'react',
      'react-native',
      'react-dom',
      'react-native-web',
      '@expo/metro-runtime',
    ].map((name) => [name, installed(name)]),
  );
  return JSON.stringify(
    { name: 'plain-template', version: '1.0.0', main: 'index.ts', private: true, dependencies },
    null,
    2,
  );
}

const APP_JSON = JSON.stringify(
  {
    expo: {
      name: 'plain-template',
      slug: 'plain-template',
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      web: { bundler: 'metro', output: 'single' },
    },
  },
  null,
  2,
);

// The linked modules live outside this folder; Metro only reads files under its watch folders.
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(realpathSync(join(ROOT, 'node_modules')))}];

module.exports = config;
`;

const TSCONFIG = JSON.stringify({
  extends: 'expo/tsconfig.base',
  compilerOptions: { strict: true },
});

export type PlainTemplate = { exportDir: string; remove(): void };

/** Writes the blank app afresh and exports it for the web; answers where the export is. */
export function buildPlainTemplate(): PlainTemplate {
  rmSync(FOLDER, { recursive: true, force: true });
  mkdirSync(FOLDER, { recursive: true });
  writeFileSync(join(FOLDER, 'App.tsx'), APP_TSX);
  writeFileSync(join(FOLDER, 'index.ts'), INDEX_TS);
  writeFileSync(join(FOLDER, 'package.json'), packageJson());
  writeFileSync(join(FOLDER, 'app.json'), APP_JSON);
  writeFileSync(join(FOLDER, 'metro.config.js'), METRO_CONFIG);
  writeFileSync(join(FOLDER, 'tsconfig.json'), TSCONFIG);
  symlinkSync(join(ROOT, 'node_modules'), join(FOLDER, 'node_modules'), 'dir');

  const exportDir = join(FOLDER, 'dist');
  const cacheDir = resolve(ROOT, 'node_modules/.cache/web-builds/bench-plain-template');
  mkdirSync(cacheDir, { recursive: true });
  console.log(`plain template: exporting to ${exportDir}`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', exportDir, '--clear'],
    {
      cwd: FOLDER,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
    },
  );
  if (result.status !== 0) throw new Error(`plain template export failed: ${result.status}`);
  return { exportDir, remove: () => rmSync(FOLDER, { recursive: true, force: true }) };
}
