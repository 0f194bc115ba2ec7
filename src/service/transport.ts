// Phones send through the platform's networking (XMLHttpRequest over OkHttp or
// NSURLSession), which offers no redirect switch to JavaScript; the native projects are set
// to follow none off the service (plugins/withNoRedirects.ts), and the client also checks the
// address an answer came from (see client.ts).
// In Node (tests) the redirect limit of 0 keeps the HTTP adapter from following.
export const TRANSPORT = {};
