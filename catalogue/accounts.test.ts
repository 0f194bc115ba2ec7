/** @jest-environment node */
import { startCatalogue } from './server';
import { client, NodeBlob, NodeFormData, nodeFetch } from './testSupport';
import type { CatalogueHandle } from './types';

/**
 * The exact bytes matter: the upload test compares the picture it gets back with this buffer.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d4944415478da63f8cfc0f01f0005000201a5d2e1c90000000049454e44ae426082',
  'hex',
);

/**
 * One server serves the whole suite except the test that starts its own, so accounts and settings
 * changed in one test stay changed for the later ones. Both variables are set in `beforeAll`, so
 * read them inside tests, not in a `describe` body.
 */
let handle: CatalogueHandle;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The test switch is needed for `otpFor` and the
  // `/__test` routes used below.
  handle = await startCatalogue({ port: 0, test: true, quiet: true });
  api = client(handle);
});
afterAll(() => handle.close());

/**
 * The part is labelled image/png whatever the bytes are, so a refusal has to come from the
 * content. No content-type header is set, because the multipart boundary is made together with the
 * body.
 */
async function uploadPicture(token: string, bytes: Buffer, name: string) {
  const form = new NodeFormData();
  form.append('image', new NodeBlob([new Uint8Array(bytes)], { type: 'image/png' }), name);
  const response = await nodeFetch(`${handle.url}/v1/profile/profile-pic`, {
    method: 'POST',
    headers: { auth: token },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

describe('registration, confirmation and sign-in', () => {
  // The capitals in the e-mail are deliberate input: later steps look the account up in lower case
  // and sign in with another mix of cases.
  const user = {
    username: 'kana7',
    name: 'Kana Mori',
    password: 'sevenchars',
    email: 'Kana@Example.org',
    birth_date: '5-06-2010',
    country_code: 'JP',
  };

  it('registers, refuses sign-in until the code is confirmed, then signs in by name or e-mail', async () => {
    // For this route 404 means the value is free and 200 means it is taken.
    expect(
      (await api.post('/v1/user/check-existing', { name: 'username', value: 'kana7' })).status,
    ).toBe(404);
    const registered = await api.post('/v1/user/register', user);
    expect(registered.status).toBe(200);
    // Only the e-mail differs from the first registration, so the 409 must come from the username.
    expect(
      await api.post('/v1/user/register', { ...user, email: 'other@example.org' }),
    ).toMatchObject({
      status: 409,
      body: { message: expect.any(String) },
    });
    expect(
      (await api.post('/v1/user/check-existing', { name: 'email', value: 'kana@example.org' }))
        .status,
    ).toBe(200);

    // The password is right, so the 403 can only come from the unconfirmed e-mail. The answer
    // repeats the address as it was typed, capitals included, since `toMatchObject` compares the
    // text exactly.
    const refused = await api.post('/v1/user/login', {
      username: 'kana7',
      password: user.password,
    });
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ verified: false, email: user.email });
    expect(refused.body.message).toEqual(expect.any(String));

    const code = handle.otpFor('kana@example.org');
    expect(code).toMatch(/^\d{6}$/);
    expect((await api.get('/__test/otp?user=kana7')).body).toEqual({ otp: code });
    // Picks a code that is sure to differ from the real one, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await api.post('/v1/user/verify-otp', { code: wrong, email: user.email })).toMatchObject(
      {
        status: 400,
        body: { message: 'Invalid OTP' },
      },
    );
    // The real code must still work after one wrong attempt.
    const verified = await api.post('/v1/user/verify-otp', { code, email: user.email });
    expect(verified.status).toBe(200);
    expect(verified.body.message).toEqual(expect.any(String));

    // The second name differs in case from both the registered e-mail and the lower-case form, so
    // sign-in has to ignore case.
    for (const username of ['kana7', 'KANA@example.org']) {
      expect(await api.login(username, user.password)).toMatch(/^[0-9a-f]{64}$/);
    }
    expect(await api.post('/v1/user/login', { username: 'kana7', password: 'nope' })).toMatchObject(
      {
        status: 401,
        body: { message: 'Wrong password' },
      },
    );
  });

  it('refuses invalid registrations with a message', async () => {
    // Each change spoils one field and leaves the rest of the registration as it was.
    for (const change of [
      { username: 'no spaces' },
      { password: 'short' },
      { email: 'not-an-address' },
      { name: 'ab' },
    ]) {
      // `change` is spread last so that it wins, as 'no spaces' does over 'fresh1'. The new
      // username and e-mail keep the account registered above from causing a 409 instead of the
      // expected 400.
      const answer = await api.post('/v1/user/register', {
        ...user,
        username: 'fresh1',
        email: 'f@x.io',
        ...change,
      });
      expect(answer.status).toBe(400);
      expect(answer.body.message).toEqual(expect.any(String));
    }
  });

  it('tells the caller its country', async () => {
    // `toEqual` also fails on extra keys, so the country code must be the whole answer.
    expect((await api.get('/v1/user/where')).body).toEqual({
      countryCode: expect.stringMatching(/^[A-Z]{2}$/),
    });
  });

  it('reports disabled accounts', async () => {
    const { disabled } = handle.accounts;
    // Signs in by e-mail with the account's own password, so the refusal is about its state. The
    // `disabled` flag tells this 403 from the unconfirmed one, which carries `verified: false`.
    const answer = await api.post('/v1/user/login', {
      username: disabled.email,
      password: disabled.password,
    });
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ disabled: true, message: expect.any(String) });
  });

  it('does not reveal codes without the test switch', async () => {
    // Needs a server of its own, because the shared one runs with the test switch on. The
    // `finally` closes it even when an expectation fails, so it does not go on listening.
    const plain = await startCatalogue({ port: 0, quiet: true });
    try {
      // A code is requested first, so that the undefined below does not merely mean that nobody
      // asked for one.
      await nodeFetch(`${plain.url}/v1/user/generate-otp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: plain.accounts.unverified.email }),
      });
      expect(plain.otpFor(plain.accounts.unverified.email)).toBeUndefined();
      // `buildApp` mounts the `/__test` routes only when `service.test` is set, so here the path
      // is unknown.
      expect((await nodeFetch(`${plain.url}/__test/otp?user=pending`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('user routes', () => {
  // Each row becomes a test of its own, with the method and path filled into the title.
  it.each([
    ['GET', '/v1/profile'],
    ['GET', '/v1/library'],
    ['GET', '/v1/explore'],
    ['GET', '/v1/user/logout'],
    ['GET', '/v1/profile/dark-mode/1'],
    ['GET', '/v1/mangas/like-toggle/6f726c000000000000000003'],
    ['POST', '/v1/chapter/6f726c000000000000000003-c00001/update-page'],
    ['POST', '/v1/bugs'],
  ])('%s %s answers 401 without a token or with an unknown one', async (method, path) => {
    // Covers a missing token, the text a client sends when it turns a null token into a string,
    // and a token of the right shape (64 hex digits) that belongs to no session.
    for (const token of [undefined, 'null', 'f'.repeat(64)]) {
      const answer =
        method === 'GET' ? await api.get(path, token) : await api.post(path, {}, token);
      expect(answer.status).toBe(401);
      expect(answer.body.message).toEqual(expect.any(String));
    }
  });

  it('keeps the profile and every setting the client changes', async () => {
    const { newcomer } = handle.accounts;
    const token = await api.login(newcomer.username, newcomer.password);
    for (const path of [
      '/v1/profile/private-reading/true',
      '/v1/profile/hentai-reading/true',
      '/v1/profile/receive-emails/false',
      '/v1/profile/receive-notifications/false',
      '/v1/profile/dark-mode/3',
    ]) {
      expect((await api.get(path, token)).status).toBe(200);
    }
    // Refused values must leave the stored ones alone: the profile read at the end still expects
    // dark mode 3 and private reading on.
    expect((await api.get('/v1/profile/dark-mode/4', token)).status).toBe(400);
    expect((await api.get('/v1/profile/private-reading/yes', token)).status).toBe(400);
    // The '3' is sent as text but comes back as the number 3 in the profile. The body has to be a
    // bare array; the same kind of list wrapped in an object gets 400.
    expect((await api.post('/v1/profile/genres', ['3', 12], token)).status).toBe(200);
    expect((await api.post('/v1/profile/genres', { genres: [3] }, token)).status).toBe(400);
    expect((await api.post('/v1/profile/genres', [1, 2, 3, 4, 5, 6, 7, 8, 9], token)).status).toBe(
      400,
    );

    // Read after both the accepted and the refused changes, so it also proves that the refused
    // genre lists did not replace [3, 12]. `objectContaining` allows further fields, while the
    // listed ones must match.
    expect((await api.get('/v1/profile', token)).body).toEqual(
      expect.objectContaining({
        _id: expect.any(String),
        username: newcomer.username,
        name: expect.any(String),
        email: newcomer.email,
        profile_pic: '',
        genres: [3, 12],
        subscribed_level: 0,
        dark_mode: 3,
        private_reading: true,
        hentai_reading: true,
        allow_emails: false,
        allow_notifications: false,
      }),
    );
  });

  it('stores and serves an uploaded picture, and refuses what is not one', async () => {
    const { reader } = handle.accounts;
    const token = await api.login(reader.username, reader.password);
    // The name and the declared type both say PNG, so only the bytes can give this away. The
    // refusal is read from `errors` in the body, not from the status.
    const refused = await uploadPicture(token, Buffer.from('<script>alert(1)</script>'), 'x.png');
    expect(refused.body.errors).toBeDefined();

    // The client's file name holds path parts; the stored name must be `p`, hex digits and `.png`,
    // with nothing taken over from it.
    const accepted = await uploadPicture(token, PNG, '../../evil.png');
    expect(accepted.body.errors).toBeUndefined();
    expect(accepted.body.message).toEqual(expect.any(String));
    const { profile_pic } = (await api.get('/v1/profile', token)).body;
    expect(profile_pic).toMatch(/^p[0-9a-f]+\.png$/);
    // Fetched without a token, and the bytes must equal the upload, so the picture is served
    // unprocessed.
    const picture = await nodeFetch(`${handle.url}/images/profile/${profile_pic}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
  });
});

describe('passwords and sessions', () => {
  // Gives each test an account that is already signed in, so that changing passwords and deleting
  // accounts does not disturb the ready-made ones in `handle.accounts`. It relies on the test
  // switch.
  async function freshAccount() {
    const made = await api.post('/__test/accounts', {});
    expect(made.status).toBe(201);
    return made.body as { username: string; email: string; password: string; token: string };
  }

  it('changes the password only with the old one, and signs out other sessions', async () => {
    const account = await freshAccount();
    // A second session beside `account.token`. The password change must end this one and keep the
    // session that asked for it.
    const other = await api.login(account.username, account.password);
    expect(
      await api.post(
        '/v1/profile/change-password',
        { old_password: 'wrong', new_password: 'brandnew1' },
        account.token,
      ),
    ).toMatchObject({ status: 401, body: { message: 'Wrong old password' } });
    const changed = await api.post(
      '/v1/profile/change-password',
      { old_password: account.password, new_password: 'brandnew1' },
      account.token,
    );
    expect(changed.status).toBe(200);
    expect((await api.get('/v1/profile', account.token)).status).toBe(200);
    expect((await api.get('/v1/profile', other)).status).toBe(401);
    await api.login(account.username, 'brandnew1');
  });

  it('signs out, recovers a password by code and deletes an account by password', async () => {
    const account = await freshAccount();
    // Signing out is a GET, and the same token must be refused straight afterwards.
    expect((await api.get('/v1/user/logout', account.token)).status).toBe(200);
    expect((await api.get('/v1/profile', account.token)).status).toBe(401);

    expect((await api.post('/v1/profile/forget-password', { email: 'nobody-here' })).status).toBe(
      404,
    );
    // The `email` field also takes a username, but the code is then found under the account's
    // e-mail address.
    expect(
      (await api.post('/v1/profile/forget-password', { email: account.username })).status,
    ).toBe(200);
    // The cast hides the undefined that `otpFor` can return when there is no code.
    const code = handle.otpFor(account.email) as string;
    const reset = await api.post('/v1/profile/forget-password/verify', {
      email: account.username,
      code,
      password: 'recovered1',
    });
    expect(reset).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    const token = await api.login(account.email, 'recovered1');

    // A wrong password must leave both account and session in place, because the next call deletes
    // with the same token.
    expect(await api.del('/v1/profile', { password: 'wrong' }, token)).toMatchObject({
      status: 401,
      body: { message: 'Wrong password' },
    });
    expect((await api.del('/v1/profile', { password: 'recovered1' }, token)).status).toBe(200);
    // 404 and not 401: the account itself is gone, so there is no password left to compare.
    expect(
      (await api.post('/v1/user/login', { username: account.email, password: 'recovered1' }))
        .status,
    ).toBe(404);
  });
});
