/*
 * Checks how profile answers and stored user records turn into the plain values the store takes,
 * with no store or service running. Most rows lay one change over a complete, valid profile and
 * compare only the fields they name. Damaged input has two outcomes: unusable genres are left
 * absent, while a body that is no record gives null.
 */
import { fromProfile, fromStoredUser } from './normalise';

const profile = {
  _id: 'u1',
  username: 'reader',
  name: 'Reader',
  email: 'reader@example.org',
  profile_pic: 'u1.jpg',
  genres: [3, 12],
  subscribed_level: 2,
  dark_mode: 3,
  private_reading: true,
  hentai_reading: false,
  allow_emails: true,
  allow_notifications: false,
};

describe('profile answers', () => {
  test.each([
    ['genres as decimal texts', { genres: ['12', '7'] }, { genres: [12, 7] }],
    ['genres that are not numbers are left out', { genres: ['x', 4, null] }, { genres: [4] }],
    ['an empty list of genres', { genres: [] }, { genres: [] }],
    [
      'missing switches become false',
      { allow_emails: undefined, private_reading: null },
      { allow_emails: false, private_reading: false },
    ],
    [
      'unknown levels fall back to none and light',
      { subscribed_level: 9, dark_mode: -1 },
      { subscribed_level: 0, dark_mode: 0 },
    ],
    [
      'levels sent as text',
      { subscribed_level: '1', dark_mode: '2' },
      { subscribed_level: 1, dark_mode: 2 },
    ],
    ['a null name is an empty text', { name: null }, { name: '' }],
  ])('%s', (_name, change, expected) => {
    // A spread copies undefined as well, so `allow_emails: undefined` replaces the true of the
    // base profile instead of leaving it.
    expect(fromProfile({ ...profile, ...change })).toMatchObject(expected);
  });

  // A damaged field is not "no genres": the store keeps the genres it holds.
  test.each([
    undefined,
    null,
    { 0: 3 },
    3,
    '3,12',
    '',
    true,
    1e308,
    'x'.repeat(100_000),
    [null],
    ['x', {}],
  ])('genres of %j are not told', (genres) => {
    // `[null]` has an entry but yields no id, so it counts as damaged, unlike `[]` above, which
    // stays an empty list.
    expect(fromProfile({ ...profile, genres })?.genres).toBeUndefined();
  });

  test.each([null, 'not json', [{}], 42])(
    'a body that is not a record (%j) is not a profile',
    (body) => {
      // `[{}]` needs its own check, as typeof calls a list an object too.
      expect(fromProfile(body)).toBeNull();
    },
  );
});

test('a stored record with empty columns reads as the signed-out defaults', () => {
  expect(
    fromStoredUser({ _id: null, token: null, username: null, genres: [], subscribed_level: null }),
  ).toEqual({
    _id: '',
    token: null,
    username: '',
    name: '',
    email: '',
    profile_pic: null,
    genres: [],
    subscribed_level: 0,
    dark_mode: 0,
    private_reading: false,
    hentai_reading: false,
  });
});
