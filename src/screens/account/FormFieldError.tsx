import { Text } from 'react-native';

import { authStyles } from './authStyles';

type Props<Key extends string> = {
  error: { key: Key; message: string } | null;
  field: Key;
  testID: string;
};

/** The message under a field, drawn only when the failure on show belongs to it. */
export function FormFieldError<Key extends string>({ error, field, testID }: Props<Key>) {
  if (error?.key !== field) return null;
  return (
    <Text style={authStyles.error} testID={testID} accessibilityRole="alert">
      {error.message}
    </Text>
  );
}
