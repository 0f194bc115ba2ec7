/*
 * Checks the update step with chosen descriptions, through the recorded syncs of the updates
 * double and the notice a reader would see. A later build installs, unreadable text shows the
 * failure notice, and an unreachable service passes without either an install or a rejection.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config';
import { updatesDouble } from '@/platform/testing/updates';
import { NoticeHost } from '@/theme';

import { checkForUpdate } from './updateCheck';

jest.mock('@/platform/updates', () => require('@/platform/testing/updates'));

const BUILT = AppConfig.BUILD_TIMESTAMP;
const FAILED_TEXT = 'Failed to download update, please notify it as bug';

beforeEach(() => updatesDouble.reset());

/**
 * The check may raise a notice in the mounted host, so it runs inside act to have that render
 * finished before anything is asserted.
 */
async function check(): Promise<void> {
  await act(async () => {
    await checkForUpdate();
  });
}

describe('update check', () => {
  // Only a strictly later time installs: BUILT + 1 does, BUILT itself does not.
  test.each([
    {
      offer: 'a later timestamp',
      description: JSON.stringify({ timestamp: BUILT + 1 }),
      installed: true,
    },
    {
      offer: 'the same timestamp',
      description: JSON.stringify({ timestamp: BUILT }),
      installed: false,
    },
    {
      offer: 'an earlier timestamp',
      description: JSON.stringify({ timestamp: BUILT - 1 }),
      installed: false,
    },
    { offer: 'no timestamp', description: JSON.stringify({ notes: 'fixes' }), installed: false },
    { offer: 'a JSON value that is no record', description: '42', installed: false },
    { offer: 'an empty description', description: '', installed: false },
    { offer: 'nothing', description: null, installed: false },
  ])('$offer: installed $installed', async ({ description, installed }) => {
    render(<NoticeHost />);
    updatesDouble.offer(description);
    await check();
    // The service is asked exactly once in each case, even when it has nothing to offer.
    expect(updatesDouble.checks()).toEqual([AppConfig.IOS_DEPLOYMENT_KEY]);
    expect(updatesDouble.syncs()).toEqual(
      installed
        ? [
            {
              deploymentKey: AppConfig.IOS_DEPLOYMENT_KEY,
              updateDialog: true,
              installImmediately: true,
            },
          ]
        : [],
    );
    // Having nothing to install is no failure, so '42', '' and null stay silent too.
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
  });

  test('a description that is not JSON shows the failure notice and installs nothing', async () => {
    render(<NoticeHost />);
    // The unquoted key and the missing brace make JSON.parse throw.
    updatesDouble.offer('{timestamp: soon');
    await check();
    expect(updatesDouble.syncs()).toEqual([]);
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
  });

  test('an unreachable update service is no failure of the check', async () => {
    updatesDouble.failCheck();
    await expect(checkForUpdate()).resolves.toBeUndefined();
    expect(updatesDouble.syncs()).toEqual([]);
  });
});
