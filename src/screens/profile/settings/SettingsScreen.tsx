/*
 * Draws the settings page as one scrolling column of rows that read the user store directly. Being
 * an observer, it redraws when a field it read changes, so a switch shows the store's value and a
 * press only asks the store to change it; there is no local copy of a setting to keep in step.
 * Results of those calls are discarded with `void`, so their outcome reaches this page only
 * through store fields. The two account dialogs stay in the tree and are shown by flags held here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStores } from '@/stores';
import { PRIMARY } from '@/theme';

import { ChangePasswordDialog } from './ChangePasswordDialog';
import { DarkModeOption } from './DarkModeOption';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { InfoRow, PressableRow, SectionTitle, SwitchRow } from './SettingsRows';
import { clearCacheSize } from './clearCacheSize';
import { DownloadSettings } from './DownloadSettings';

/** The account's identity, its preferences, the cache, the password and the deletion. */
export const SettingsScreen = observer(function SettingsScreen() {
  // Take the store out here but read its fields as `user.x` during render: those reads are what
  // the observer tracks.
  const { UserSettingsStore: user } = useStores();
  // Set by the Change Password row and cleared only by the dialog's own onClose, independently of
  // the flag below.
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Boolean() makes a null or 0 in the two notification fields show as off. The subscriber row is
  // left out, not disabled, while hasSubscribed is false; its stored value is not touched by that.
  return (
    <ScrollView style={styles.page} testID="settings-page">
      <InfoRow title="Email" value={user.email} testID="settings-email" />
      <InfoRow title="Name" value={user.name} testID="settings-name" />
      <InfoRow title="Username" value={user.username} testID="settings-username" />

      <SectionTitle title="Profile settings" />
      <DarkModeOption />
      <SwitchRow
        title="Private Browsing"
        value={user.private_reading}
        onToggle={() => void user.togglePrivateReading()}
        testID="settings-private-reading"
        unsaved={user.isUnsaved('private_reading')}
      />
      {user.hasSubscribed ? (
        <SwitchRow
          title="Hentai Reading"
          value={user.hentai_reading}
          onToggle={() => void user.toggleHentaiReading()}
          testID="settings-hentai-reading"
          unsaved={user.isUnsaved('hentai_reading')}
        />
      ) : null}

      <SectionTitle title="App settings" />
      <PressableRow
        title="Clear cache"
        onPress={() => void clearCacheSize()}
        testID="settings-clear-cache"
      />
      <DownloadSettings />

      <SectionTitle title="Account settings" />
      <SwitchRow
        title="Push notifications"
        value={Boolean(user.allow_notifications)}
        onToggle={() => void user.togglePushNotifications()}
        testID="settings-push-notifications"
        unsaved={user.isUnsaved('allow_notifications')}
      />
      <SwitchRow
        title="Email notifications"
        value={Boolean(user.allow_emails)}
        onToggle={() => void user.toggleEmailNotifications()}
        testID="settings-email-notifications"
        unsaved={user.isUnsaved('allow_emails')}
      />
      <PressableRow
        title="Change Password"
        onPress={() => setPasswordOpen(true)}
        testID="settings-change-password"
      />
      <PressableRow
        title="Delete Account"
        onPress={() => setDeleteOpen(true)}
        testID="settings-delete-account"
        danger
      />
      <View style={styles.end} />

      <ChangePasswordDialog visible={passwordOpen} onClose={() => setPasswordOpen(false)} />
      <DeleteAccountDialog visible={deleteOpen} onClose={() => setDeleteOpen(false)} />
    </ScrollView>
  );
});

/**
 * The palette is read once, when this module loads, so a later change of palette does not restyle
 * the page background by itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY.BACKGROUND },
  end: { height: 40 },
});
