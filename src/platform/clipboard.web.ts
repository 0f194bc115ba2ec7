import type { ClipboardPort } from './clipboard.types';

export * from './clipboard.types';

type PermissionName = 'clipboard-read';

// Reading asks the reader for permission in most browsers; the code boxes read every half
// second, so the clipboard is only read once the page already holds that permission.
async function mayRead(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return false;
  try {
    const status = await navigator.permissions.query({
      name: 'clipboard-read' as PermissionName as globalThis.PermissionName,
    });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

export const clipboard: ClipboardPort = {
  asksBeforeReading: false,
  async getString() {
    if (!(await mayRead())) return '';
    try {
      return await navigator.clipboard.readText();
    } catch {
      return '';
    }
  },
  async setString(text) {
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // Writing needs a focused page; a refused write leaves the clipboard as it was.
    }
  },
};
