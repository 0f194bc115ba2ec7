/*
 * Shows the downloads section from values read off DownloadQueue during render, inside observer,
 * so that store changes can redraw it. The deletion notice waits for the deletion promise to
 * resolve. The switch ignores the value it is handed and asks for the opposite of the stored one,
 * and it is left out on the web.
 */
import { observer } from 'mobx-react-lite';
import { Platform } from 'react-native';

import { deleteAllDownloads, DownloadQueue, setDownloadOverMobileData } from '@/stores';
import { showToast } from '@/theme';

import { InfoRow, PressableRow, SectionTitle, SwitchRow } from './SettingsRows';
import { sizeText } from './sizeText';

/** Space the downloads take, deleting them, and (on phones) whether mobile data may be used. */
export const DownloadSettings = observer(function DownloadSettings() {
  return (
    <>
      <SectionTitle title="Downloads" />
      <InfoRow
        title="Space used"
        value={sizeText(DownloadQueue.bytesUsed)}
        testID="settings-downloads-space"
      />
      <PressableRow
        title="Delete downloads"
        onPress={() => void deleteAllDownloads().then(() => showToast('Downloads deleted'))}
        testID="settings-delete-downloads"
      />
      {Platform.OS !== 'web' && (
        <SwitchRow
          title="Download over mobile data"
          value={DownloadQueue.allowMobileData}
          onToggle={() => setDownloadOverMobileData(!DownloadQueue.allowMobileData)}
          testID="settings-download-mobile-data"
        />
      )}
    </>
  );
});
