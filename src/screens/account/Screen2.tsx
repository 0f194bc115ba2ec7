/*
 * Collects the personal details of a new account, with `useWhoAreYouForm` holding the values, the
 * error and the loading flag. What step 1 gathered comes in as a route parameter and is handed to
 * that hook. Once the hook calls back with an address, the screen moves on to the code entry.
 */
import { Text, View } from 'react-native';

import { BirthDateField, FormButton, PlainTextInput, SCREEN_TITLE } from '@/widgets';

import type { RegisterScreenProps } from './accountRoutes';
import { AuthScreenFrame } from './AuthScreenFrame';
import { authStyles } from './authStyles';
import { FormFieldError } from './FormFieldError';
import { useWhoAreYouForm } from './useWhoAreYouForm';

/**
 * Carries both the parameters of this step and the navigation of the stack around it.
 */
type Props = RegisterScreenProps<'Screen2'>;

/** Registration step 2: full name, e-mail address and birth date. */
export function Screen2({ navigation, route }: Props) {
  // The user name and password of step 1 live on in the route parameters, so this screen cannot
  // open without them. The next screen receives the address from the callback's argument, not from
  // `form.email`.
  const form = useWhoAreYouForm(route.params.data, (email) =>
    navigation.navigate('OTPVerification', { email }),
  );

  // All three error lines receive the same `form.error` and differ in the field they stand for, so
  // each needs the key its input is checked under.
  return (
    <AuthScreenFrame
      content={
        <View style={authStyles.form}>
          <Text style={authStyles.header} {...SCREEN_TITLE}>
            Who are you
          </Text>
          <PlainTextInput
            placeholder="Full name"
            value={form.name}
            onChangeText={form.onChangeName}
            autoComplete="name"
            testID="register-name"
          />
          <FormFieldError error={form.error} field="name" testID="register-name-error" />
          <PlainTextInput
            placeholder="Email"
            value={form.email}
            onChangeText={form.onChangeEmail}
            autoCapitalize="none"
            autoComplete="email"
            keyboardType="email-address"
            testID="register-email"
          />
          <FormFieldError error={form.error} field="email" testID="register-email-error" />
          {/* Shows the latest allowed date, but only a confirmed choice fills in `dob`. */}
          <BirthDateField
            value={form.maxDate}
            maximumDate={form.maxDate}
            onChange={form.onChangeDob}
            testID="register-dob"
          />
          <FormFieldError error={form.error} field="dob" testID="register-dob-error" />
          <FormButton
            text="next"
            style={authStyles.button}
            disabled={form.isLoading}
            testID="register-next"
            onPress={form.submit}
          />
        </View>
      }
    />
  );
}
