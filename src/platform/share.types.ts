export interface ShareContent {
  message: string;
  url?: string;
}

/** What became of the content: handed to a share sheet, or copied where no sheet exists. */
export type ShareOutcome = 'sheet' | 'copied';

export interface SharePort {
  /** Opens the system share sheet; resolves once it closes, rejects when it cannot open. */
  open(content: ShareContent): Promise<ShareOutcome>;
}
