import type { RegisterStackParamList } from './accountRoutes';
import { NESTED_STACK_OPTIONS } from './nestedStackOptions';
import { OTPVerification } from './OTPVerification';
import { Screen2 } from './Screen2';
import { SignUpHome } from './SignUpHome';
import { createAppStack } from '@/navigation';

const Stack = createAppStack<RegisterStackParamList>();

/** Registration: user name and password, who the reader is, then the e-mailed code. */
export function RegisterStack() {
  // `SignUpHome` is the one route here without parameters, so it can open first; `Screen2` needs
  // the data of step 1 and `OTPVerification` needs an address.
  return (
    <Stack.Navigator initialRouteName="SignUpHome" screenOptions={NESTED_STACK_OPTIONS}>
      <Stack.Screen name="SignUpHome" component={SignUpHome} />
      <Stack.Screen name="Screen2" component={Screen2} />
      <Stack.Screen name="OTPVerification" component={OTPVerification} />
    </Stack.Navigator>
  );
}
