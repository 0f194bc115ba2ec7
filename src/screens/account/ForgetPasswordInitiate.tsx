/*
 * Draws the recovery form's single field and button, while `useForgetPasswordInitiate` holds the
 * entry, decides whether it can be sent and sends it. On success the hook calls back and the stack
 * moves on to the verification screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FormButton, PlainTextInput, SCREEN_TITLE } from '@/widgets';

import type { ForgetPasswordScreenProps } from './accountRoutes';
import { AuthScreenFrame } from './AuthScreenFrame';
import { authStyles } from './authStyles';
import { useForgetPasswordInitiate } from './useForgetPasswordInitiate';

type Props = ForgetPasswordScreenProps<'ForgetPasswordInitiate'>;

/** Recovery step 1: the reader names the account by user name or e-mail address. */
export function ForgetPasswordInitiate({ navigation }: Props) {
  // The next screen gets the address the hook hands over, not the raw entry, which may be a user
  // name.
  const form = useForgetPasswordInitiate((email) =>
    navigation.navigate('ForgetPasswordVerify', { email }),
  );
  // Both ways to submit obey `canSubmit`: while it is false the keyboard's go key has no handler
  // and the button is disabled.
  return (
    <AuthScreenFrame
      content={
        <View style={authStyles.form}>
          <Text style={authStyles.header} {...SCREEN_TITLE}>
            Forget Password
          </Text>
          <PlainTextInput
            placeholder="Enter your email or username"
            value={form.usernameORemail}
            onChangeText={form.onChangeEntry}
            autoCapitalize="none"
            testID="forget-entry"
            onSubmitEditing={!form.canSubmit ? undefined : form.submit}
            returnKeyType="go"
          />
          <FormButton
            text="forget password"
            style={styles.button}
            disabled={!form.canSubmit}
            testID="forget-submit"
            onPress={form.submit}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The caption is longer than the usual 130 units allow.
  button: { height: 40, minWidth: 130, alignSelf: 'flex-start' },
});
