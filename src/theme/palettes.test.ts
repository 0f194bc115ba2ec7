/*
 * These tests guard how palettes are chosen, built and shared. Most of them flatten a palette into
 * dotted paths, so that two palettes can be compared colour by colour and a difference is reported
 * by its path. The finished palettes are compared with fresh results of the builders, which makes
 * the lists of changes exact: a colour changed without being listed fails, and so does a listed
 * change that has no effect.
 */
import { FlagKeys, FlagStore } from '@/config';

import { buildDarkPalette, buildLightPalette } from './buildPalette';
import { BLACK, MAIN_DARK, PRIMARY_COLOR } from './colors';
import { DARK_LEGIBILITY, LIGHT_LEGIBILITY, SHARED_LEGIBILITY } from './legibility';
import { DARK_PALETTES, LIGHT, VIP_PALETTE, choosePalette } from './palettes';

/**
 * The CHAPTER_PILL entries are pairs of colours, and a pair counts as one value.
 */
type Leaf = string | readonly string[];

// Every colour of a palette by its dotted key path.
function flatten(node: object, prefix = ''): Record<string, Leaf> {
  const out: Record<string, Leaf> = {};
  for (const [key, value] of Object.entries(node)) {
    const path = prefix + key;
    // Arrays are objects too; without the isArray check a pair would be split into paths such as
    // CHAPTER_PILL.DEFAULT.0.
    if (typeof value === 'string' || Array.isArray(value)) out[path] = value;
    else Object.assign(out, flatten(value, path + '.'));
  }
  return out;
}

/**
 * Gives the new value of each path in b that differs from a or is absent there; a path found only
 * in a is not reported. Values are compared as JSON because each build makes its own arrays, which
 * would never be equal by identity.
 */
function changedPaths(a: object, b: object): Record<string, Leaf> {
  const before = flatten(a);
  const after = flatten(b);
  return Object.fromEntries(
    Object.entries(after).filter(
      ([path, value]) => JSON.stringify(before[path]) !== JSON.stringify(value),
    ),
  );
}

/**
 * Accepts 3, 6 or 8 hex digits, or rgba with all four parts. It is stricter than parseColor, which
 * also takes rgb without an alpha.
 */
const COLOUR = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba\(\d+, ?\d+, ?\d+, ?[\d.]+\))$/i;
const isColour = (text: string) => COLOUR.test(text);

describe('palette choice', () => {
  // The columns are theme level, subscription level and the adult-content switch. The VIP rule
  // comes first and needs both the switch and a subscription level above 1, so it wins over any
  // theme. Levels such as 7, -1 or 1.5 match no dark level and fall back to LIGHT instead of an
  // undefined palette.
  test.each([
    ['fresh install', 0, 0, false, LIGHT],
    ['base dark', 1, 0, false, DARK_PALETTES[1]],
    ['regular dark', 2, 1, false, DARK_PALETTES[2]],
    ['AMOLED', 3, 0, false, DARK_PALETTES[3]],
    ['VIP reading adult content, over AMOLED', 3, 2, true, VIP_PALETTE],
    ['VIP reading adult content on light', 0, 2, true, VIP_PALETTE],
    ['VIP without adult content keeps the theme', 2, 2, false, DARK_PALETTES[2]],
    ['subscriber reading adult content keeps the theme', 1, 1, true, DARK_PALETTES[1]],
    ['subscriber reading adult content on light', 0, 1, true, LIGHT],
    ['level 7 is outside the dark levels', 7, 0, false, LIGHT],
    ['negative level', -1, 0, false, LIGHT],
    ['fractional level', 1.5, 0, false, LIGHT],
  ])('%s', (_, darkMode, level, hentai, expected) => {
    // Compared by identity: the shared frozen palette itself must come back, not an equal copy.
    expect(choosePalette(darkMode, level, hentai)).toBe(expected);
  });

  test.each([
    ['no flags stored', {}, 'LIGHT'],
    ['AMOLED stored', { DARK_MODE: 3 }, 'AMOLED'],
    ['VIP flags stored', { DARK_MODE: 3, SUBSCRIBED_LEVEL: 2, HENTAI_READING: true }, 'VIP'],
  ])('PRIMARY is read from the flags at load: %s', (_, flags, expected) => {
    // PRIMARY is settled when its module loads, so each row needs a fresh module registry, with
    // the flags stored before primary is required.
    jest.isolateModules(() => {
      const config: {
        FlagStore: typeof FlagStore;
        FlagKeys: typeof FlagKeys;
      } = require('@/config');
      // Each row starts with no flags, whatever the row before it stored.
      config.FlagStore.clearAll();
      for (const [key, value] of Object.entries(flags)) {
        config.FlagStore.set(key as keyof typeof FlagKeys, value as number | boolean);
      }
      // Taken from the same isolated registry as PRIMARY. The palettes imported at the top of the
      // file are other objects, and toBe would fail against them.
      const palettes: typeof import('./palettes') = require('./palettes');
      const { PRIMARY } = require('./primary');
      const byName = {
        LIGHT: palettes.LIGHT,
        AMOLED: palettes.DARK_PALETTES[3],
        VIP: palettes.VIP_PALETTE,
      };
      expect(PRIMARY).toBe(byName[expected as keyof typeof byName]);
      config.FlagStore.clearAll();
    });
  });
});

describe('palettes', () => {
  test('every palette has the same key paths, each holding colour texts', () => {
    const palettes = [LIGHT, DARK_PALETTES[1], DARK_PALETTES[2], DARK_PALETTES[3], VIP_PALETTE];
    const paths = Object.keys(flatten(LIGHT)).sort();
    // Proves that flatten reaches the third level; if it returned nothing, the comparisons of
    // paths below would all pass on empty lists.
    expect(paths).toContain('FITLER.SEARCH_BUTTON.BG');
    for (const palette of palettes) {
      const flat = flatten(palette);
      expect(Object.keys(flat).sort()).toEqual(paths);
      const malformed = Object.entries(flat).filter(([path, value]) => {
        // A chapter pill must hold exactly two colours, and every other path a single one.
        if (path.startsWith('CHAPTER_PILL.')) {
          return !Array.isArray(value) || value.length !== 2 || !value.every(isColour);
        }
        return typeof value !== 'string' || !isColour(value);
      });
      const lightBottom = palette === LIGHT ? [['BOTTOM.BACKGROUND', '']] : [];
      expect(malformed).toEqual(lightBottom);
    }
  });

  test('the dark builder puts its primary and background colours at their keys only', () => {
    // Two marker colours stand in for the primary and the background, so each path that holds one
    // shows where the builder put that argument.
    const flat = flatten(buildDarkPalette('#123456', '#654321'));
    const pathsOf = (colour: string) =>
      Object.keys(flat)
        .filter((path) => flat[path] === colour)
        .sort();
    expect(pathsOf('#123456')).toEqual(['ABOUT_US.HEADING', 'BASE']);
    // The background colour also serves as text on the coloured bars and as the active tab icon. A
    // new use of it in the builder has to be added to this list.
    expect(pathsOf('#654321')).toEqual(
      [
        'BACKGROUND',
        'BOTTOM.ACTIVE_ICON',
        'BOTTOM.BACKGROUND',
        'FITLER.SEARCH.ICON',
        'LAST_CHAPTERS.CHAPTER_TITLE',
        'LAST_CHAPTERS.CONTINUE_READING.TEXT',
        'PROFILE.HEADER',
        'PROFILE.SWITCH_DISABLE',
        'READER_SETTINGS.BACKGROUND',
        'STATUS_BAR',
        'SUBSCRIBED_COUNT.TEXT',
      ].sort(),
    );
    // The builder keeps its own faint value, 0x22 or about 13 % white; the finished dark palettes
    // get 8A, about 54 %, from DARK_LEGIBILITY.
    expect(flat.CONTENT_TEXT).toBe('#FFFFFF22');
    expect(flat['PROFILE.PILL.BACKGROUND']).toBe('#E8EDF14A');
    expect(LIGHT.SUB_LABEL).toBe('#0000008A');
  });

  test('light differs from its built form by the colours made legible', () => {
    // An entry whose colour equals the built one would not show up as changed, so this also fails
    // on a needless recolouring.
    expect(changedPaths(buildLightPalette(), LIGHT)).toEqual({
      ...SHARED_LEGIBILITY,
      ...LIGHT_LEGIBILITY,
    });
  });

  // Each dark palette also takes the legible colours of every dark palette.
  test.each([
    [
      'base dark',
      DARK_PALETTES[1],
      PRIMARY_COLOR,
      '#413F3F',
      { 'MANGA_INFO.ICON': '#FF6B7C', 'MANGA_INFO.ALTERNATIVE_ICON': '#FFFFFFA6' },
    ],
    [
      'regular dark',
      DARK_PALETTES[2],
      PRIMARY_COLOR,
      MAIN_DARK,
      { 'MANGA_INFO.ALTERNATIVE_ICON': '#FFFFFFA6' },
    ],
    [
      'AMOLED dark',
      DARK_PALETTES[3],
      '#4D4D4D',
      BLACK,
      {
        'ABOUT_US.HEADING': '#FFFFFF',
        'BOTTOM.ACTIVE_ICON': '#ECC444',
        'FITLER.SEARCH_BUTTON.BG': '#4D4D4D',
        'FITLER.SEARCH_BUTTON.ICON': '#EDC545',
        'BOTTOM.TITLE': '#FFFFFF',
      },
    ],
    [
      'VIP',
      VIP_PALETTE,
      '#99105F',
      '#51025f',
      {
        HEADER_TITLE: '#F17C4C',
        'BOTTOM.TITLE': '#FFFFFF',
        'MANGA_INFO.ALTERNATIVE_ICON': '#FFFFFFA6',
        'BOTTOM.ACTIVE_ICON': '#FFF7FF',
        'FITLER.SEARCH_BUTTON.BG': '#99105F',
        'FITLER.SEARCH_BUTTON.ICON': '#FFF7FF',
        'ABOUT_US.HEADING': '#F17C4C',
      },
    ],
  ])('%s differs from its built form exactly by its changes', (_, palette, p, b, changes) => {
    // The table's p and b must be the arguments palettes.ts passes to the builder. For AMOLED the
    // builder puts black at BOTTOM.ACTIVE_ICON and the palette ends with #ECC444, so that path
    // belongs in its changes.
    expect(changedPaths(buildDarkPalette(p, b), palette)).toEqual({
      ...changes,
      ...SHARED_LEGIBILITY,
      ...DARK_LEGIBILITY,
    });
  });

  // The palettes are recoloured in place and then frozen deeply. A branch shared between two
  // builds would carry one palette's colours into another, or be frozen before the other was
  // finished.
  test('the dark builder returns a fresh record that shares no branch', () => {
    const first = buildDarkPalette(PRIMARY_COLOR, MAIN_DARK);
    const second = buildDarkPalette(PRIMARY_COLOR, MAIN_DARK);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // Writes at three kinds of depth: a branch, a branch within a branch, and an array.
    first.BOTTOM.ACTIVE_ICON = '#010101';
    first.FITLER.SEARCH_BUTTON.BG = '#020202';
    first.CHAPTER_PILL.DEFAULT[0] = '#030303';
    // The second build still has MAIN_DARK here, the background colour it was given.
    expect(second.BOTTOM.ACTIVE_ICON).toBe(MAIN_DARK);
    expect(second.FITLER.SEARCH_BUTTON.BG).toBe('#EDC545');
    expect(second.CHAPTER_PILL.DEFAULT[0]).toBe('#707070EF');
    expect(DARK_PALETTES[2].FITLER.SEARCH_BUTTON.BG).toBe('#EDC545');
    expect(DARK_PALETTES[1].BOTTOM).not.toBe(DARK_PALETTES[2].BOTTOM);
  });

  test('the shared palettes cannot be changed', () => {
    for (const palette of [LIGHT, DARK_PALETTES[3], VIP_PALETTE]) {
      // Reflect.set reports a refused write as false, where a plain assignment in a module would
      // throw, and it gets past the readonly types. The array write checks that freezing reaches
      // the pairs too.
      expect(Reflect.set(palette.BOTTOM, 'TITLE', '#010101')).toBe(false);
      expect(Reflect.set(palette.CHAPTER_PILL.DEFAULT, 0, '#010101')).toBe(false);
    }
    // The record of levels is frozen as well, so no level can be pointed at another palette.
    expect(Reflect.set(DARK_PALETTES, 1, LIGHT)).toBe(false);
    expect(LIGHT.BOTTOM.TITLE).toBe('#121212');
  });
});
