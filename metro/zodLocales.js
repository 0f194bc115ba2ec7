// The answer checks speak English only; zod's index would otherwise carry its forty-odd
// other message tables (270 KiB) into the app's first script.
export { default as en } from 'zod/v4/locales/en.js';
