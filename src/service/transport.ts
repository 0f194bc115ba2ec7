// Phones send through the platform's networking (XMLHttpRequest over OkHttp or
// NSURLSession), which follows redirects before JavaScript sees them and offers no switch
// for it; the client checks the address an answer came from instead (see client.ts).
// In Node (tests) the redirect limit of 0 keeps the HTTP adapter from following.
export const TRANSPORT = {};
