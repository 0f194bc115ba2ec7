import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The browser player would download its renderer from a public CDN; the app serves its own
// copy instead, so the animation also plays where that CDN cannot be reached.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro turns the file into an asset
const renderer = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(Asset.fromModule(renderer).uri);
