export interface ShareContent {
  message: string;
  url?: string;
}

export interface SharePort {
  /** Opens the system share sheet; resolves once it closes, rejects when it cannot open. */
  open(content: ShareContent): Promise<void>;
}
