/*
 * Draws the last recovery step: the code boxes, a new password typed twice and one submit button.
 * The address arrives as a route parameter, while the hook supplies the passwords, the loading
 * state and the failure. Each error slot gets the same `form.error` and draws it only if the key
 * matches its field, so one message shows at a time.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  FormButton,
  OTPInput,
  PasswordTextInput,
  type OTPInputHandle,
  SCREEN_TITLE,
} from '@/widgets';

import type { ForgetPasswordScreenProps } from './accountRoutes';
import { AuthScreenFrame } from './AuthScreenFrame';
import { authStyles } from './authStyles';
import { FormFieldError } from './FormFieldError';
import { useForgetPasswordVerify } from './useForgetPasswordVerify';

type Props = ForgetPasswordScreenProps<'ForgetPasswordVerify'>;

/** Recovery step 2: the code from the e-mail and a new password. */
export function ForgetPasswordVerify({ navigation, route }: Props) {
  // Passed to the hook so that it can reach the code boxes; null until `OTPInput` has mounted.
  const boxes = useRef<OTPInputHandle>(null);
  // `popTo` returns to the home screen already in the outer stack and drops the recovery screens.
  // The `route` parameter then makes `AuthHome` forward to the login form, so going back from
  // there leads home and not to this step.
  const form = useForgetPasswordVerify(route.params.email, boxes, () =>
    navigation.popTo('AuthHome', { route: 'Login' }),
  );
  return (
    <AuthScreenFrame
      content={
        <View style={authStyles.form}>
          <Text style={authStyles.header} {...SCREEN_TITLE}>
            Enter recovery code
          </Text>
          <OTPInput ref={boxes} onCodeChanged={form.onCodeChanged} testID="recovery-code" />
          <FormFieldError error={form.error} field="otp" testID="recovery-otp-error" />
          <PasswordTextInput
            placeholder="New password"
            value={form.password}
            onChangeText={form.onChangePassword}
            testID="recovery-password"
          />
          <FormFieldError error={form.error} field="password" testID="recovery-password-error" />
          <PasswordTextInput
            placeholder="Confirm new password"
            value={form.confirmPassword}
            onChangeText={form.onChangeConfirmPassword}
            testID="recovery-confirm-password"
            onSubmitEditing={form.isLoading ? undefined : form.submit}
            returnKeyType="go"
          />
          <FormFieldError
            error={form.error}
            field="confirm_password"
            testID="recovery-confirm_password-error"
          />
          <FormButton
            text="change password"
            style={styles.button}
            disabled={form.isLoading}
            testID="recovery-submit"
            onPress={form.submit}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 40, minWidth: 130, alignSelf: 'flex-start' },
});
