/** Device tokens address pushes to this device, so logs keep only a recognisable tail. */
export function maskToken(token: string): string {
  if (token.length <= 8) return `<${token.length} characters>`;
  return `…${token.slice(-4)} <${token.length} characters>`;
}
