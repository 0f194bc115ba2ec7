import { links } from '@/platform';

/** Hands an address to the system's link opener; answers whether it was opened. */
export async function openOutsideLink(url: string): Promise<boolean> {
  try {
    if (!(await links.canOpen(url))) return false;
    await links.open(url);
    return true;
  } catch {
    return false;
  }
}
