/*
 * Takes the current password and the new one twice, checks the new one here, and only then sends
 * it to the service. SettingsDialog draws the card, while the typed text and the button's disabled
 * state live in this component. Whatever message the answer carries is shown as a toast once the
 * dialog has been closed.
 */
import { useState } from 'react';

import { showAlert } from '@/platform';
import { WrappedAPICall, changePassword } from '@/service';
import { showToast } from '@/theme';
import { FormButton, PasswordTextInput } from '@/widgets';

import { SettingsDialog } from './SettingsDialog';
import { dialogStyles } from './dialogStyles';

export const MIN_PASSWORD_LENGTH = 8;

type Props = { visible: boolean; onClose: () => void };

/**
 * Mounted for as long as the settings page, so the new-password fields keep what was
 * typed when the dialog is closed without sending; the current password never stays.
 */
export function ChangePasswordDialog({ visible, onClose }: Props) {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [disabled, setDisabled] = useState(false);

  // SettingsDialog calls this for each way of dismissing the card. A finished submit calls onClose
  // itself, since it has already emptied all three fields.
  function close() {
    setOldPassword('');
    onClose();
  }

  async function submit() {
    // Length comes first, so a short password that is also repeated wrongly raises just this
    // alert. 'seven77' has 7 characters and stops here; 'eight888' has 8 and goes on to the
    // comparison.
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      showAlert('Password must be at least 8 characters long');
      return;
    }
    if (newPassword !== repeated) {
      showAlert('Passwords do not match');
      return;
    }
    setDisabled(true);
    const result = await WrappedAPICall(changePassword)({
      old_password: oldPassword,
      new_password: newPassword,
    });
    const message = result.isError ? result.error.response.data.message : result.data.message;
    // The fields are emptied after a refusal as well as after a change, so another try starts from
    // blank ones.
    setOldPassword('');
    setNewPassword('');
    setRepeated('');
    setDisabled(false);
    onClose();
    showToast(message);
  }

  return (
    <SettingsDialog
      visible={visible}
      title="Change password"
      onClose={close}
      testID="change-password-dialog"
    >
      <PasswordTextInput
        placeholder="current password"
        value={oldPassword}
        onChangeText={setOldPassword}
        style={dialogStyles.field}
        testID="change-password-current"
      />
      <PasswordTextInput
        placeholder="new password"
        value={newPassword}
        onChangeText={setNewPassword}
        style={dialogStyles.field}
        testID="change-password-new"
      />
      <PasswordTextInput
        placeholder="new password again"
        value={repeated}
        onChangeText={setRepeated}
        style={dialogStyles.field}
        testID="change-password-repeat"
        onSubmitEditing={() => void submit()}
        returnKeyType="go"
      />
      <FormButton
        text="change password"
        disabled={disabled}
        onPress={() => void submit()}
        style={dialogStyles.button}
        testID="change-password-submit"
      />
    </SettingsDialog>
  );
}
