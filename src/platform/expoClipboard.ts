import * as Clipboard from 'expo-clipboard';

/** The clipboard's text, or empty when it cannot be read. */
export async function readClipboard(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return '';
  }
}

export async function writeClipboard(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // A clipboard that cannot be written keeps its old text; nothing depends on it.
  }
}
