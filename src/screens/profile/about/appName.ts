import { APP_NAME } from '@/config';

/** The name the root component is registered under, and the name shown to readers. */
export const APP_NAME_RECORD = Object.freeze({ name: APP_NAME, displayName: APP_NAME });
