import type { StackScreenProps } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import type { AuthStackParamList } from '@/navigation';
import {
  FormButton,
  LabelledTextInput,
  LinkText,
  PasswordTextInput,
  SCREEN_TITLE,
} from '@/widgets/firstScreen';

import { AuthScreenFrame } from './AuthScreenFrame';
import { authStyles } from './authStyles';
import type { FormError, LoginField } from './loginFields';
import { useLoginForm } from './useLoginForm';

/**
 * The `Login` entry types `navigation`, which is used here just to open password recovery.
 */
type Props = StackScreenProps<AuthStackParamList, 'Login'>;

/**
 * Stands under both inputs and decides from the shared error whether it is the one to speak.
 */
function FieldError({ error, field }: { error: FormError; field: LoginField }) {
  // The key is '' when nothing failed, which matches neither field. With key 'password' the
  // instance under the name draws nothing and the other shows the message.
  if (error.key !== field) return null;
  return (
    <Text style={authStyles.error} testID={`login-${field}-error`}>
      {error.message}
    </Text>
  );
}

/** The sign-in form. */
export function Login({ navigation }: Props) {
  // The hook gets no callback, so this screen itself does not navigate after a sign-in.
  const form = useLoginForm();
  return (
    <AuthScreenFrame
      content={
        <View style={authStyles.form}>
          <Text style={authStyles.header} {...SCREEN_TITLE}>
            Login
          </Text>
          <LabelledTextInput
            text="Username or email"
            placeholder="reader42 / reader42@example.com"
            value={form.username}
            onChangeText={form.onChangeUsername}
            testID="login-username"
          />
          <FieldError error={form.error} field="username" />
          <PasswordTextInput
            placeholder="Strong password"
            value={form.password}
            onChangeText={form.onChangePassword}
            testID="login-password"
            // Enter signs in as the button does, and like it not twice at once.
            onSubmitEditing={form.isLoading ? undefined : form.submit}
            returnKeyType="go"
          />
          <FieldError error={form.error} field="password" />
          <LinkText
            text="Forget Password"
            testID="login-forget-password"
            standalone
            onPress={() => navigation.navigate('ForgetPassword')}
          />
          <FormButton
            text="login"
            style={authStyles.button}
            disabled={form.isLoading}
            testID="login-submit"
            onPress={form.submit}
          />
        </View>
      }
    />
  );
}
