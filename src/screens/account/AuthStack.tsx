/*
 * Sets up the screens for a signed-out reader, starting at `AuthHome`. Registration and password
 * recovery are stacks of their own, each nested here as a single screen, and cards slide sideways
 * on both phone systems.
 */
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import type { AuthStackParamList } from '@/navigation';

import { AuthHome } from './AuthHome';
import { ForgetPasswordStack, Login, OTPVerification, RegisterStack } from './authScreens';

/**
 * Created once at module level; a new navigator in each drawing would remount the screens and lose
 * their state.
 */
const Stack = createStackNavigator<AuthStackParamList>();

/** Shown instead of the whole app while nobody is signed in. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="AuthHome"
      screenOptions={{
        headerShown: false,
        gestureDirection: 'horizontal',
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      }}
    >
      <Stack.Screen name="AuthHome" component={AuthHome} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={RegisterStack} />
      <Stack.Screen name="ForgetPassword" component={ForgetPasswordStack} />
      <Stack.Screen name="OTPVerification" component={OTPVerification} />
    </Stack.Navigator>
  );
}
