export interface LinksPort {
  /** Hands an address (web page, "mailto:") to the system's link opener. */
  open(url: string): Promise<void>;
  /** Whether some installed app can open the address. */
  canOpen(url: string): Promise<boolean>;
}
