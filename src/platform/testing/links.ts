// Jest double of the link opener: records the addresses handed to the system.
import type { LinksPort } from '../links.types';

export * from '../links.types';

const opened: string[] = [];
let openable = true;

export const links: LinksPort = {
  async open(url) {
    opened.push(url);
  },
  async canOpen() {
    return openable;
  },
};

export const linksDouble = {
  opened: (): readonly string[] => opened,
  setCanOpen(value: boolean): void {
    openable = value;
  },
  reset(): void {
    opened.length = 0;
    openable = true;
  },
};
