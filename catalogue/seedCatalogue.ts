/*
 * Fills the catalogue with generated genres, mangas and chapters that repeat exactly on every run.
 * planMangas first draws a plan for each manga, then seedCatalogue writes each plan and draws its
 * chapters from the same generator. Because that sequence is shared, adding, removing or moving a
 * single draw changes the data that comes after it. The benchmark manga uses generators of its own
 * and goes last, so the other rows stay as they are with or without it.
 */
import { type Db } from './database';
import { seedIssues } from './seedIssues';
import { Prng } from './prng';
import {
  chapterId,
  MANGA_COUNT,
  mangaId,
  mangaPosition,
  MOON_TITLES,
  NAMED_TITLES,
  ONE_CHAPTER_MANGAS,
  SEEDED_MANGAS,
} from './seedPlan';
import {
  ADJECTIVES,
  ALT_TITLE_SUFFIXES,
  CHAPTER_WORDS,
  FIRST_NAMES,
  FORMS,
  GENRES,
  LAST_NAMES,
  NOUNS,
  SYNOPSES,
} from './words';

/**
 * SEED + 1 and SEED + 2 start the benchmark's separate sequences.
 */
const SEED = 20261201;

/**
 * An id is the genre's place in GENRES plus one, the same rule the insert in seedCatalogue uses.
 * Reordering GENRES therefore changes the ids.
 */
export function genreId(name: string): number {
  const index = GENRES.findIndex((g) => g.name === name);
  if (index < 0) throw new Error(`unknown genre ${name}`);
  return index + 1;
}

const GENRE_IDS = GENRES.flatMap((g, i) => (g.group_type === 'genre' ? [i + 1] : []));
/**
 * Mature is left out because planMangas gives it to adult mangas only.
 */
const THEME_IDS = GENRES.flatMap((g, i) =>
  g.group_type === 'theme' && g.name !== 'Mature' ? [i + 1] : [],
);
const EXTRA_FORMAT_IDS = ['Full Color', 'Anthology', 'Web Comic', 'Adaptation', '4-Koma'].map(
  genreId,
);

/**
 * The field names must match the @ parameters of insertChapter.
 */
interface ChapterRow {
  id: string;
  manga_id: string;
  chapter_index: number;
  volume: string;
  /**
   * JSON text of a number, a string or null: 12.5, "12" or null.
   */
  chapter_json: string;
  title: string;
  page_count: number;
  lists_page_count: number;
  use_alt_src: number;
}

/** How one manga numbers and names its chapters. */
interface ChapterStyle {
  count: number;
  volumes: boolean;
  titles: 'all' | 'some' | 'none';
  numbersAsText: boolean;
  longStrip: boolean;
  altSource: 'all' | 'some' | 'none';
}

interface MangaPlan {
  id: string;
  position: number;
  title: string;
  alternative_titles: string[];
  status: number;
  artist: string;
  author: string;
  ratings: number;
  ratings_as_text: number;
  likes: number;
  views: number;
  long_strip: number;
  adult: number;
  genres: number[];
  /**
   * Not a column: seedCatalogue takes it out, with genres, before inserting the row.
   */
  style: ChapterStyle;
}

function personName(rng: Prng): string {
  return `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
}

/**
 * Draws again until the title is new, so it would never return if the word lists could give no
 * unused title. The chosen title is added to the caller's set.
 */
function randomTitle(rng: Prng, taken: Set<string>, moon: boolean): string {
  for (;;) {
    const a = rng.pick(ADJECTIVES);
    const n = rng.pick(NOUNS);
    let title = moon
      ? rng.pick(['Moon over the {a} {n}', 'The {a} Moon', '{n} under the Moon'])
      : rng.pick(FORMS);
    // The second noun is drawn even when the form has no {n2}, and it excludes the first so that a
    // title does not repeat a noun.
    title = title
      .replace('{a}', a)
      .replace('{n2}', rng.pick(NOUNS.filter((x) => x !== n)))
      .replace('{n}', n);
    if (!taken.has(title)) {
      taken.add(title);
      return title;
    }
  }
}

/**
 * Makes the random part of a plan. Fields are drawn in the order written, so moving one changes
 * the data. The chapter count of 0 is to be set by the caller.
 */
function basePlan(rng: Prng, position: number, title: string): MangaPlan {
  const author = personName(rng);
  const words = title.split(' ');
  const alternative_titles = rng.sample(
    [
      `${title} ${rng.pick(ALT_TITLE_SUFFIXES)}`,
      `${words[words.length - 1]} Monogatari`,
      title.toUpperCase(),
    ],
    rng.int(0, 3),
  );
  return {
    id: mangaId(position),
    position,
    title,
    alternative_titles,
    status: rng.chance(0.7) ? 1 : 2,
    artist: rng.chance(0.6) ? author : personName(rng),
    author,
    ratings: rng.int(250, 500) / 100,
    ratings_as_text: rng.chance(0.33) ? 1 : 0,
    likes: rng.int(0, 5000),
    views: rng.int(100, 500000),
    long_strip: 0,
    adult: 0,
    genres: [...rng.sample(GENRE_IDS, rng.int(2, 4)), ...rng.sample(THEME_IDS, rng.int(0, 1))],
    style: {
      count: 0,
      volumes: rng.chance(0.6),
      titles: rng.pick(['all', 'some', 'none'] as const),
      numbersAsText: rng.chance(0.1),
      longStrip: false,
      altSource: 'some',
    },
  };
}

function planMangas(rng: Prng): MangaPlan[] {
  // Starting with the fixed titles keeps random ones from repeating them.
  const taken = new Set(Object.values(NAMED_TITLES));
  // Positions 8 to 300; the first seven belong to the named mangas.
  const positions = Array.from({ length: MANGA_COUNT - 7 }, (_, i) => i + 8);
  // One sample is cut into three groups that do not overlap: 30 moon titles, 6 single-chapter
  // mangas and 9 adult ones. This keeps moon titles free of adult mangas, and the named
  // single-chapter manga brings the 6 to 7.
  const picked = rng.sample(positions, MOON_TITLES + ONE_CHAPTER_MANGAS - 1 + 9);
  const moon = new Set(picked.slice(0, MOON_TITLES));
  const oneChapter = new Set(picked.slice(MOON_TITLES, MOON_TITLES + ONE_CHAPTER_MANGAS - 1));
  const adult = new Set(picked.slice(MOON_TITLES + ONE_CHAPTER_MANGAS - 1));

  const plans: MangaPlan[] = [];
  for (let position = 1; position <= MANGA_COUNT; position++) {
    const id = mangaId(position);
    const title = NAMED_TITLES[id] ?? randomTitle(rng, taken, moon.has(position));
    const plan = basePlan(rng, position, title);
    const style = plan.style;
    if (position > 7) {
      const roll = rng.next();
      // A roll below 0.03 gives no chapters, one below 0.92 a count from 2 to 80, and the rest 100
      // to 400. No range includes 1, so the number of single-chapter mangas stays exact.
      style.count = roll < 0.03 ? 0 : roll < 0.92 ? rng.int(2, 80) : rng.int(100, 400);
      plan.long_strip = rng.chance(0.05) ? 1 : 0;
      if (oneChapter.has(position)) style.count = 1;
      if (adult.has(position)) plan.adult = 1;
    }
    plans.push(plan);
  }
  // Positions count from 1 and the array from 0; this works because plans are pushed in position
  // order.
  const named = (key: keyof typeof SEEDED_MANGAS) => plans[mangaPosition(SEEDED_MANGAS[key]) - 1];
  // The fixed values overwrite drawn ones, so changing them here does not shift the random
  // sequence.
  Object.assign(named('noChapters'), { status: 1 });
  named('noChapters').style.count = 0;
  Object.assign(named('oneChapter'), { status: 2 });
  named('oneChapter').style.count = 1;
  Object.assign(named('thirtyChapters'), { status: 2, ratings: 4.5, ratings_as_text: 1 });
  named('thirtyChapters').style.count = 30;
  Object.assign(named('manyChapters'), { status: 1, ratings: 4.25, ratings_as_text: 0 });
  named('manyChapters').style = { ...named('manyChapters').style, count: 2500, titles: 'some' };
  Object.assign(named('longStrip'), { long_strip: 1 });
  named('longStrip').style.count = 12;
  named('alternateSource').style = {
    ...named('alternateSource').style,
    count: 5,
    altSource: 'all',
  };
  Object.assign(named('adult'), { adult: 1 });
  named('adult').style.count = 10;

  // Runs after the overrides, since the genres added here depend on the final strip, count and
  // adult values.
  for (const plan of plans) {
    plan.style.longStrip = plan.long_strip === 1;
    if (plan.style.altSource !== 'all') plan.style.altSource = 'some';
    if (plan.long_strip) plan.genres.push(genreId('Long Strip'));
    if (plan.style.count === 1) plan.genres.push(genreId('Oneshot'));
    if (plan.adult) plan.genres.push(genreId('Mature'));
    if (rng.chance(0.3)) plan.genres.push(rng.pick(EXTRA_FORMAT_IDS));
  }
  return plans;
}

/**
 * Uses no random draws. The numbers 0 to 28 make 29 chapters, and 12.5 inserted after 12 makes 30.
 * Chapter 0 and those above 20 have no volume; 1 to 10 are in volume 1 and the rest in volume 2.
 */
function* thirtySteps(manga: string): Generator<ChapterRow> {
  const numbers = [...Array.from({ length: 29 }, (_, i) => i)];
  numbers.splice(13, 0, 12.5);
  for (let i = 0; i < numbers.length; i++) {
    const n = numbers[i];
    yield {
      id: chapterId(manga, i + 1),
      manga_id: manga,
      chapter_index: i + 1,
      volume: n === 0 || n > 20 ? '' : n <= 10 ? '1' : '2',
      chapter_json: JSON.stringify(n),
      title: n === 0 ? 'Prologue' : i % 2 === 0 ? CHAPTER_WORDS[i % CHAPTER_WORDS.length] : '',
      page_count: 8 + (i % 13),
      lists_page_count: 1,
      use_alt_src: 0,
    };
  }
}

function* chaptersOf(rng: Prng, manga: string, style: ChapterStyle): Generator<ChapterRow> {
  let number = 0;
  for (let index = 1; index <= style.count; index++) {
    const extra = index > 2 && rng.chance(0.03);
    const special = !extra && style.count > 3 && rng.chance(0.01);
    // An extra chapter adds a half, 3 to 3.5; an ordinary one goes to the next whole number, 3.5
    // to 4.
    number = extra ? number + 0.5 : Math.floor(number) + 1;
    const value: number | string | null = special
      ? null
      : style.numbersAsText
        ? String(number)
        : number;
    // A special chapter uses up no number: after 7 it steps to 8 and back to 7, so the next
    // ordinary chapter is 8.
    if (special) number -= 1;
    // With 'some', every hundredth chapter has a title whatever the draw.
    const titled =
      special ||
      style.titles === 'all' ||
      (style.titles === 'some' && (rng.chance(0.3) || index % 100 === 0));
    yield {
      id: chapterId(manga, index),
      manga_id: manga,
      chapter_index: index,
      volume: style.volumes ? String(Math.floor((index - 1) / 10) + 1) : '',
      chapter_json: JSON.stringify(value),
      title: special ? 'Extra' : titled ? rng.pick(CHAPTER_WORDS) : '',
      page_count: style.longStrip ? rng.int(3, 6) : rng.int(6, 24),
      lists_page_count: rng.chance(0.04) ? 0 : 1,
      use_alt_src: style.altSource === 'all' || rng.chance(0.03) ? 1 : 0,
    };
  }
}

/** Seeds genres, mangas, chapters and issues: the same rows on every run. */
export function seedCatalogue(db: Db, benchChapters = 0): void {
  const rng = new Prng(SEED);
  const insertGenre = db.prepare('INSERT INTO genres (id, name, group_type) VALUES (?, ?, ?)');
  const insertManga = db.prepare(
    `INSERT INTO mangas (id, position, title, description, alternative_titles, status, artist,
       author, ratings, ratings_as_text, likes, views, long_strip, adult)
     VALUES (@id, @position, @title, @description, @alternative_titles, @status, @artist,
       @author, @ratings, @ratings_as_text, @likes, @views, @long_strip, @adult)`,
  );
  const insertMangaGenre = db.prepare(
    'INSERT OR IGNORE INTO manga_genres (manga_id, genre_id) VALUES (?, ?)',
  );
  const insertChapter = db.prepare(
    `INSERT INTO chapters (id, manga_id, chapter_index, volume, chapter_json, title, page_count,
       lists_page_count, use_alt_src)
     VALUES (@id, @manga_id, @chapter_index, @volume, @chapter_json, @title, @page_count,
       @lists_page_count, @use_alt_src)`,
  );

  GENRES.forEach((g, i) => insertGenre.run(i + 1, g.name, g.group_type));
  const plans = planMangas(rng);
  // Position 9999 produces the id held in SEEDED_MANGAS.bench.
  if (benchChapters > 0) {
    const bench = basePlan(new Prng(SEED + 1), 9999, NAMED_TITLES[SEEDED_MANGAS.bench]);
    bench.style = { ...bench.style, count: benchChapters, titles: 'some', altSource: 'none' };
    // Goes last because its description still draws from the shared generator, which no later row
    // needs.
    plans.push(bench);
  }
  for (const plan of plans) {
    // What remains in row must match the named parameters of insertManga.
    const { genres, style, alternative_titles, ...row } = plan;
    insertManga.run({
      ...row,
      description: `${rng.pick(SYNOPSES)} ${rng.pick(SYNOPSES)}`,
      alternative_titles: JSON.stringify(alternative_titles),
    });
    for (const genre of genres) insertMangaGenre.run(plan.id, genre);
    const chapters =
      plan.id === SEEDED_MANGAS.thirtyChapters
        ? thirtySteps(plan.id)
        : chaptersOf(plan.id === SEEDED_MANGAS.bench ? new Prng(SEED + 2) : rng, plan.id, style);
    // The generators draw while rows are inserted, so one manga's chapters are finished before the
    // next description is drawn.
    for (const chapter of chapters) insertChapter.run(chapter);
  }
  seedIssues(db);
}
