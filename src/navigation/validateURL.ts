import { linkDomains } from './linkDomains';

export type DeepLinkPath = 'manga' | 'chapter' | 'profile';

export type DeepLink = { path: DeepLinkPath; path_id: string };

const PATH = '(manga|chapter|profile)';
// Service identifiers are 24 hexadecimal digits: one character, then at least 23 digits.
const ID = '[^/][0-9a-f]{23,}';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const APP_FORM = new RegExp(`^orlith://${PATH}/(${ID})$`, 'i');

function webForm(domains: readonly string[]): RegExp {
  const hosts = domains.map(escapeForPattern).join('|');
  // Whatever follows the identifier is ignored; a query or fragment right after it is
  // not part of the identifier.
  return new RegExp(`^https?://(?:${hosts})/${PATH}/(${ID}[^/?#]*)`, 'i');
}

/**
 * Recognises links that open the app: orlith://<path>/<id> with nothing after the
 * identifier, and the web site's http(s)://<domain>/<path>/<id> with anything after it.
 * Scheme, host and path word are matched without regard to case.
 */
export function validateURL(
  text: string | null | undefined,
  domains: readonly string[] = linkDomains(),
): DeepLink | false {
  if (text == null) return false;
  const link = text.trim();
  const match = APP_FORM.exec(link) ?? webForm(domains).exec(link);
  if (!match) return false;
  return { path: match[1].toLowerCase() as DeepLinkPath, path_id: match[2] };
}
