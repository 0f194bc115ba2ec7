export interface ClipboardPort {
  /**
   * Whether each read of another app's text shows the reader a system prompt (iOS): then the
   * clipboard is read only when the reader turns to a field that wants its text.
   */
  readonly asksBeforeReading: boolean;
  /** The text on the clipboard; empty when there is none or it cannot be read. */
  getString(): Promise<string>;
  /** Replaces the clipboard's content; failures are not reported. */
  setString(text: string): Promise<void>;
}
