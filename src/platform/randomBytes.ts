import { getRandomValues } from 'expo-crypto';

/** Bytes from the operating system's secure random source (Hermes has no Web Crypto). */
export function randomBytes(length: number): Uint8Array {
  return getRandomValues(new Uint8Array(length));
}
