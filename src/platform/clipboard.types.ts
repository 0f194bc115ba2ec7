export interface ClipboardPort {
  /** The text on the clipboard; empty when there is none or it cannot be read. */
  getString(): Promise<string>;
  /** Replaces the clipboard's content; failures are not reported. */
  setString(text: string): Promise<void>;
}
