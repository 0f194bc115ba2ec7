/** Protected storage for small secrets (the cache's token key), by name. */
export type SecureKeyPort = {
  /** The text stored under this name, or null when nothing is. */
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
};
