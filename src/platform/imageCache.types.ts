export interface ImageCachePort {
  /** Drops the decoded pictures held in memory; answers whether anything was cleared. */
  clearMemoryCache(): Promise<boolean>;
  /** Deletes the downloaded pictures kept on disk; answers whether anything was cleared. */
  clearDiskCache(): Promise<boolean>;
  /** Downloads pictures ahead of showing them; answers whether all of them arrived. */
  prefetch(urls: string | string[]): Promise<boolean>;
}
