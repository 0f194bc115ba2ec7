import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AuthStackParamList } from '@/navigation';
import { FONTS, LIGHT } from '@/theme';
import { FormButton, LinkText, OTPInput, type OTPInputHandle, SCREEN_TITLE } from '@/widgets';

import { AuthScreenFrame } from './AuthScreenFrame';
import { authStyles } from './authStyles';
import { OTP_LENGTH, useOTPVerification } from './useOTPVerification';

/**
 * Narrowed to one route because the screen needs nothing but `email`, a parameter the registration
 * stack declares under the same route name.
 */
type OTPRoute = RouteProp<Pick<AuthStackParamList, 'OTPVerification'>, 'OTPVerification'>;

/** Confirms an e-mail address with the code sent to it; reached from registration and sign-in. */
export function OTPVerification() {
  // Opened from the sign-in stack and from the registration stack alike.
  const { email } = useRoute<OTPRoute>().params;
  // Typed for the outer stack. The registration stack has no `AuthHome`, so from there the action
  // passes up to the navigator around it.
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  // The same ref goes to the hook and to `OTPInput`; it is null until the boxes are mounted.
  const boxes = useRef<OTPInputHandle>(null);
  // The callback leaves the finished forms behind by going back to the existing home with the
  // sign-in form selected.
  const form = useOTPVerification(email, boxes, () =>
    navigation.popTo('AuthHome', { route: 'Login' }),
  );

  return (
    <AuthScreenFrame
      content={
        <View style={authStyles.form}>
          <Text style={authStyles.header} {...SCREEN_TITLE}>
            Please verify email
          </Text>
          <Text style={styles.address} testID="otp-verification-email">
            {email}
          </Text>
          <OTPInput
            ref={boxes}
            pinCount={OTP_LENGTH}
            onCodeChanged={form.onCodeChanged}
            testID="otp-verification-code"
          />
          {form.error ? (
            <Text
              style={authStyles.error}
              testID="otp-verification-error"
              accessibilityRole="alert"
            >
              {form.error}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <LinkText
              text="Resend OTP?"
              testID="otp-verification-resend"
              standalone
              onPress={form.resend}
            />
            <FormButton
              text="verify"
              style={authStyles.button}
              disabled={!form.canVerify}
              testID="otp-verification-verify"
              onPress={form.verify}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  address: { fontFamily: FONTS.REGULAR, fontSize: 14, color: LIGHT.SUB_LABEL },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
  },
});
