// Browsers follow redirects in XMLHttpRequest and keep custom headers such as `auth`
// across origins; fetch with the redirect limit of 0 ("manual") follows none.
export const TRANSPORT = { adapter: 'fetch' as const };
