// Jest double of the clipboard port: one text, readable and writable by the test.
import type { ClipboardPort } from '../clipboard.types';

export * from '../clipboard.types';

let text = '';
let reads = 0;
const writes: string[] = [];

export const clipboard: ClipboardPort & { asksBeforeReading: boolean } = {
  asksBeforeReading: false,
  async getString() {
    reads += 1;
    return text;
  },
  async setString(next) {
    writes.push(next);
    text = next;
  },
};

export const clipboardDouble = {
  /** What another app copied. */
  copy(next: string): void {
    text = next;
  },
  text: (): string => text,
  reads: (): number => reads,
  writes: (): readonly string[] => writes,
  /** As on iOS, where every read of another app's text shows a prompt. */
  askBeforeReading(asks: boolean): void {
    clipboard.asksBeforeReading = asks;
  },
  reset(): void {
    clipboard.asksBeforeReading = false;
    text = '';
    reads = 0;
    writes.length = 0;
  },
};
