import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS, LIGHT } from '@/theme';
import {
  FormButton,
  LabelledTextInput,
  LinkText,
  PasswordTextInput,
  PrivacyPolicyDialog,
  TermsDialog,
  SCREEN_TITLE,
} from '@/widgets';

import type { RegisterScreenProps } from './accountRoutes';
import { AuthScreenFrame } from './AuthScreenFrame';
import { authStyles } from './authStyles';
import { FormFieldError } from './FormFieldError';
import { useSignUpForm } from './useSignUpForm';

/**
 * The composite type is what lets one `navigation` object reach both `Screen2` in this stack and
 * `AuthHome` in the stack around it.
 */
type Props = RegisterScreenProps<'SignUpHome'>;

/** Registration step 1: user name, password and consent to the two documents. */
export function SignUpHome({ navigation }: Props) {
  // The callback's `data` has to fit `SignUpData`, a user name and a password, because step 2
  // reads it from its route parameters. Nothing else carries these values from one step to the
  // next.
  const form = useSignUpForm((data) => navigation.navigate('Screen2', { data }));
  // Each document has its own flag, set by its link and cleared by its dialog's close function, so
  // closing one never affects the other.
  const [showTnC, setShowTnC] = useState(false);
  const [showPrivacyPolicy, setShowPrivacyPolicy] = useState(false);

  // Consent is given by pressing next: no flag records it, and the documents need not be opened
  // first. While the form is loading, the button is disabled and the keyboard's go key has no
  // handler, so neither can start a second submit.
  return (
    <AuthScreenFrame
      content={
        <View style={authStyles.form}>
          <Text style={authStyles.header} {...SCREEN_TITLE}>
            Create account
          </Text>
          <LabelledTextInput
            text="Username"
            placeholder="someone"
            value={form.username}
            onChangeText={form.onChangeUsername}
            testID="signup-username"
          />
          <FormFieldError error={form.error} field="username" testID="signup-username-error" />
          {/* The field keeps what was typed; the form holds it trimmed. */}
          <PasswordTextInput
            placeholder="Password"
            onChangeText={form.onChangePassword}
            testID="signup-password"
            onSubmitEditing={form.isLoading ? undefined : form.submit}
            returnKeyType="go"
          />
          <FormFieldError error={form.error} field="password" testID="signup-password-error" />
          <Text style={styles.consent}>
            {"By clicking 'next' you agree to our "}
            <LinkText
              text="terms and conditions"
              testID="signup-terms"
              onPress={() => setShowTnC(true)}
            />
            {' and '}
            <LinkText
              text="privacy policy"
              testID="signup-privacy"
              onPress={() => setShowPrivacyPolicy(true)}
            />
          </Text>
          <View style={styles.actions}>
            <FormButton
              text="next"
              style={authStyles.button}
              disabled={form.isLoading}
              testID="signup-next"
              onPress={form.submit}
            />
            <LinkText
              text="Already have an account?"
              testID="signup-login"
              standalone
              onPress={() => navigation.popTo('AuthHome', { route: 'Login' })}
            />
          </View>
          <TermsDialog visible={showTnC} closeFunction={() => setShowTnC(false)} />
          <PrivacyPolicyDialog
            visible={showPrivacyPolicy}
            closeFunction={() => setShowPrivacyPolicy(false)}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  consent: { fontFamily: FONTS.REGULAR, fontSize: 13, lineHeight: 20, color: LIGHT.SUB_LABEL },
  // On a narrow screen the link moves under the button rather than past the screen's edge.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    // The link's press box reaches 12 above its text.
    rowGap: 16,
  },
});
