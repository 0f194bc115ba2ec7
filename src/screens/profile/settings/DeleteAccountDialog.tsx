/*
 * Confirms an account deletion with the password and carries it out. The button and the keyboard's
 * submit key both run the same submit, which sends the password, shows a notice for either outcome
 * and then closes the dialog. On success it also clears the user from the settings store.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { WrappedAPICall, deleteProfile } from '@/service';
import { useStores } from '@/stores';
import { DEEP_SCARLET, showToast, WHITE } from '@/theme';
import { FormButton, PasswordTextInput } from '@/widgets';

import { SettingsDialog } from './SettingsDialog';
import { deletionFailure } from './deletionFailure';
import { dialogStyles } from './dialogStyles';

type Props = { visible: boolean; onClose: () => void };

/** Asks for the password and deletes the account; success signs the reader out here. */
export function DeleteAccountDialog({ visible, onClose }: Props) {
  const { UserSettingsStore } = useStores();
  const [password, setPassword] = useState('');
  // Turns the button off while a request runs. Both outcomes turn it on again, because the dialog
  // can stay mounted while hidden and would otherwise reopen with a dead button.
  const [disabled, setDisabled] = useState(false);

  // Every way out passes through here, so a typed password does not reappear when the dialog is
  // opened again.
  function close() {
    setPassword('');
    onClose();
  }

  async function submit() {
    setDisabled(true);
    // A failure is read from the result's isError, not caught, and deletionFailure turns its error
    // into the notice.
    const result = await WrappedAPICall(deleteProfile)({ password });
    if (result.isError) {
      showToast(deletionFailure(result.error));
      setDisabled(false);
    } else {
      showToast(result.data.message);
      setDisabled(false);
      // Ends the session, which takes the account's downloads and waiting positions along.
      UserSettingsStore.clearUser();
    }
    // Runs after a failure too: a reader with a wrong password sees the notice, then has to open
    // the dialog and type it again.
    close();
  }

  return (
    <SettingsDialog
      visible={visible}
      title="Delete account"
      onClose={close}
      testID="delete-account-dialog"
    >
      <Text style={dialogStyles.question}>Are you sure you want to delete your account?</Text>
      <Text style={dialogStyles.text}>
        All your data will be deleted from Orlith server(s). Please enter your password to confirm
      </Text>
      <PasswordTextInput
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        style={dialogStyles.field}
        testID="delete-account-password"
        onSubmitEditing={() => void submit()}
        returnKeyType="go"
      />
      <FormButton
        text="delete account"
        disabled={disabled}
        onPress={() => void submit()}
        // The label's dark grey on pure red read at 3.6:1; white on this red reads.
        style={[dialogStyles.button, { backgroundColor: DEEP_SCARLET }]}
        textColor={WHITE}
        testID="delete-account-submit"
      />
    </SettingsDialog>
  );
}
