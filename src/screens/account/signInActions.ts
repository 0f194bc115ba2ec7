// What the sign-in form needs beyond drawing itself: its rules, the request, and the stores it
// signs into when none are handed down. A browser fetches these with the rest of the app.
export { APP_STORES } from '@/stores';

export { validateLogin } from './loginSchema';
export { signIn } from './signIn';
