/*
 * Checks what reaches React Native's `Share.share` with and without an address; the expected
 * arguments depend on the platform the test runs under.
 */
import { Platform, Share } from 'react-native';

import { share } from './share';

test(`on ${Platform.OS} the share sheet gets the message and the address`, async () => {
  // The mock resolves at once, so no real sheet opens and `open` can be awaited.
  const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await share.open({ message: 'Read Thirty Steps', url: 'https://orlith.example/manga/m1' });
  await share.open({ message: 'Only text' });
  // Android shares one text, so the address joins the message there.
  expect(sheet.mock.calls.map(([content]) => content)).toEqual(
    Platform.OS === 'android'
      ? [{ message: 'Read Thirty Steps https://orlith.example/manga/m1' }, { message: 'Only text' }]
      : [
          { message: 'Read Thirty Steps', url: 'https://orlith.example/manga/m1' },
          { message: 'Only text' },
        ],
  );
});
