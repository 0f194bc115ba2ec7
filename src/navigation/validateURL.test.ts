/*
 * Exercises validateURL with generated links and a few fixed ones. The generators at the top
 * supply valid parts, and the properties join them into links that vary the letter case, the tail,
 * the host or the identifier's length to find where acceptance ends. Except in the last test the
 * domain list is passed in, so the outcome does not depend on the configured site.
 */
import fc from 'fast-check';

import { validateURL } from './validateURL';

const DOMAIN = 'orlith.example';
const DOMAINS = [DOMAIN];

const hexDigit = fc.constantFrom(...'0123456789abcdef'.split(''));
const hex = (min: number, max: number) =>
  fc.array(hexDigit, { minLength: min, maxLength: max }).map((digits) => digits.join(''));
/**
 * Shortest identifier the pattern accepts: one character other than a slash, then 23 hexadecimal
 * digits.
 */
const serviceId = hex(24, 24);
const path = fc.constantFrom('manga', 'chapter', 'profile');
const scheme = fc.constantFrom('http://', 'https://');
// Random upper and lower case letters of a word.
const anyCase = (word: string) =>
  fc
    .array(fc.boolean(), { minLength: word.length, maxLength: word.length })
    .map((upper) => [...word].map((c, i) => (upper[i] ? c.toUpperCase() : c)).join(''));
const blank = fc.constantFrom('', ' ', '  ', '\n', '\t ');

describe('validateURL', () => {
  test('an app link gives its path word and identifier, whatever the case and surrounding space', () => {
    // Chained so that both values come from the same word: the lower-case one is the expected
    // path, the other its spelling in the link.
    const word = path.chain((w) => fc.tuple(fc.constant(w), anyCase(w)));
    fc.assert(
      fc.property(
        word,
        anyCase('orlith://'),
        serviceId,
        blank,
        blank,
        ([w, shown], prefix, id, a, b) => {
          expect(validateURL(`${a}${prefix}${shown}/${id}${b}`, DOMAINS)).toEqual({
            path: w,
            path_id: id,
          });
        },
      ),
    );
  });

  test('an app link with anything after the identifier is refused', () => {
    fc.assert(
      fc.property(path, serviceId, fc.string({ minLength: 1 }), (word, id, rest) => {
        // A blank rest would be trimmed away after the identifier, and a rest of hex digits such
        // as "ab" would only make a longer valid identifier of 26, so both are skipped.
        fc.pre(rest.trim() !== '' && !/^[0-9a-f]*$/i.test(rest.trim()));
        expect(validateURL(`orlith://${word}/${id}/${rest}`, DOMAINS)).toBe(false);
        expect(validateURL(`orlith://${word}/${id}${rest}`, DOMAINS)).toBe(false);
      }),
    );
  });

  test('a web link on the site gives the identifier, whatever follows it', () => {
    // Each non-empty tail starts with a separator, because other characters right after the digits
    // would be taken into path_id.
    const tail = fc.oneof(
      fc.constant(''),
      fc.string().map((rest) => `/${rest}`),
      fc.string().map((rest) => `?${rest}`),
      fc.string().map((rest) => `#${rest}`),
    );
    fc.assert(
      fc.property(scheme, path, serviceId, tail, anyCase(DOMAIN), (s, word, id, rest, host) => {
        expect(validateURL(`${s}${host}/${word}/${id}${rest}`, DOMAINS)).toEqual({
          path: word,
          path_id: id,
        });
      }),
    );
  });

  test('identifiers shorter than one character and 23 digits are refused', () => {
    // At 23 digits the first counts as the leading character, which leaves 22 where the pattern
    // needs 23.
    fc.assert(
      fc.property(scheme, path, hex(1, 23), (s, word, id) => {
        expect(validateURL(`orlith://${word}/${id}`, DOMAINS)).toBe(false);
        expect(validateURL(`${s}${DOMAIN}/${word}/${id}`, DOMAINS)).toBe(false);
      }),
    );
  });

  test('web links on any other host are refused', () => {
    // Compared in lower case because the host is matched without regard to case.
    const otherHost = fc.domain().filter((host) => host.toLowerCase() !== DOMAIN);
    fc.assert(
      fc.property(scheme, otherHost, path, serviceId, (s, host, word, id) => {
        expect(validateURL(`${s}${host}/${word}/${id}`, DOMAINS)).toBe(false);
        // The site's name inside another host's address is no match either.
        expect(validateURL(`${s}${host}/${DOMAIN}/${word}/${id}`, DOMAINS)).toBe(false);
      }),
    );
  });

  test('texts of no known form are refused', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        fc.pre(!/^\s*(orlith|https?):\/\//i.test(text));
        expect(validateURL(text, DOMAINS)).toBe(false);
      }),
    );
    expect(validateURL(undefined, DOMAINS)).toBe(false);
    expect(validateURL(null, DOMAINS)).toBe(false);
  });

  // Row by row: the leading character need not be a digit, the path word must be known, a second
  // slash cannot start an identifier, the host must end where the domain does, and a domain may
  // carry a port.
  test.each([
    ['orlith://manga/x' + '0'.repeat(23), { path: 'manga', path_id: 'x' + '0'.repeat(23) }],
    ['orlith://books/' + 'a'.repeat(24), false],
    ['orlith://manga//' + 'a'.repeat(23), false],
    ['https://orlith.example.evil.test/manga/' + 'a'.repeat(24), false],
    ['https://127.0.0.1:8081/manga/' + 'b'.repeat(24), { path: 'manga', path_id: 'b'.repeat(24) }],
  ])('%s', (text, expected) => {
    expect(validateURL(text, [DOMAIN, '127.0.0.1:8081'])).toEqual(expected);
  });

  test('the configured site is the default domain', () => {
    expect(validateURL(`https://${DOMAIN}/manga/${'c'.repeat(24)}`)).toEqual({
      path: 'manga',
      path_id: 'c'.repeat(24),
    });
  });
});
