/** Secure random bytes from Web Crypto, which browsers, Node and Jest all have. */
export function webCryptoBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}
