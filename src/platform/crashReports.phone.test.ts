// Runs the real SDK with a transport that keeps what it would send, so the scrubbing is seen
// on the event as it would leave the device.
import type { Envelope, ErrorEvent } from '@sentry/core';
import * as Sentry from '@sentry/react-native';

import { crashReports } from './crashReports';

jest.unmock('@/platform/crashReports');

const mockSent: ErrorEvent[] = [];
const sent = mockSent;

// Sentry.init as the port calls it, with a transport of our own and no native layer.
jest.mock('@sentry/react-native', () => {
  // The SDK starts a cleanup interval when it loads, which an app never needs to stop but
  // which would keep the test's worker alive: it is loaded with that interval unreferenced.
  const setIntervalAsUsual = global.setInterval;
  global.setInterval = ((...args: Parameters<typeof setInterval>) =>
    setIntervalAsUsual(...args).unref()) as typeof setInterval;
  const actual = jest.requireActual<typeof Sentry>('@sentry/react-native');
  global.setInterval = setIntervalAsUsual;
  const transport = () => ({
    send: async (envelope: Envelope) => {
      for (const [header, payload] of envelope[1]) {
        if (header.type === 'event') mockSent.push(payload as ErrorEvent);
      }
      return {};
    },
    flush: async () => true,
  });
  return {
    ...actual,
    init: jest.fn((options: Sentry.ReactNativeOptions) =>
      actual.init({ ...options, enableNative: false, transport }),
    ),
  };
});

// The SDK keeps timers (sessions, the transport's buffer) until its client is closed.
afterAll(() => Sentry.close());

const SETTINGS = { environment: 'prod', release: 'com.orlith.reader@0.3.9+5ead4cb' };
const TOKEN = 'f3b1c9e04d5a6b7c8d9e0f1a2b3c4d5e6f7a8b9c';

test('nothing starts without a DSN', () => {
  expect(crashReports.start({ ...SETTINGS, dsn: '' })).toBe(false);
  expect(Sentry.init).not.toHaveBeenCalled();
  crashReports.reportRenderFailure(new Error('drawn wrong'), 'MangaReader', '');
  expect(Sentry.getClient()).toBeUndefined();
});

test('a captured event carries no token, password, e-mail or reading position', async () => {
  expect(crashReports.start({ ...SETTINGS, dsn: 'https://key@o1.ingest.sentry.io/2' })).toBe(true);
  Sentry.setUser({ id: '42', email: 'reader@orlith.example', username: 'reader' });
  Sentry.addBreadcrumb({ category: 'console', message: `token ${TOKEN}` });
  Sentry.addBreadcrumb({
    category: 'xhr',
    data: {
      method: 'POST',
      url: `https://api.orlith.example/chapter/c1/page/12?auth=${TOKEN}`,
      status_code: 500,
    },
  });
  Sentry.setExtra('payload', { password: 'readmanga1', page_number: 12, chapterId: 'c1' });
  Sentry.setTag('auth', TOKEN);
  crashReports.reportRenderFailure(
    new Error('No account for reader@orlith.example at page 12'),
    'MangaReader',
    '\n    in MangaReader',
  );
  await Sentry.flush();

  expect(sent).toHaveLength(1);
  const [event] = sent;
  const text = JSON.stringify(event);
  for (const secret of [TOKEN, 'readmanga1', 'reader@orlith.example', 'page 12', '/page/12']) {
    expect(text).not.toContain(secret);
  }
  expect(event.user).toBeUndefined();
  expect(event.exception?.values?.[0].value).toBe('No account for [email] at page [Filtered]');
  expect(event.exception?.values?.[0].stacktrace?.frames?.length).toBeGreaterThan(0);
  expect(event.tags).toMatchObject({ boundary: 'MangaReader', auth: '[Filtered]' });
  expect(event.extra?.payload).toEqual({
    password: '[Filtered]',
    page_number: '[Filtered]',
    chapterId: 'c1',
  });
  expect(event.breadcrumbs?.map((crumb) => crumb.category)).toEqual(['xhr']);
  expect(event.breadcrumbs?.[0].data?.url).toBe(
    'https://api.orlith.example/chapter/c1/page/[Filtered]',
  );
  expect(event.environment).toBe('prod');
});
