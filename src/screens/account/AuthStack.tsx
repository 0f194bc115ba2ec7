/*
 * Joins the signed-out screens in one stack that opens on `AuthHome`. Registration and recovery
 * are stacks of their own, nested here as single screens.
 */
import { createAppStack, SLIDE_SIDEWAYS, type AuthStackParamList } from '@/navigation';

import { AuthHome } from './AuthHome';
import { ForgetPasswordStack, OTPVerification, RegisterStack } from './authScreens';
import { Login } from './Login';

/**
 * Made once, outside the component: a stack made during drawing would be a new component type each
 * time and remount its screens.
 */
const Stack = createAppStack<AuthStackParamList>();

/** Shown instead of the whole app while nobody is signed in. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="AuthHome"
      screenOptions={{
        headerShown: false,
        ...SLIDE_SIDEWAYS,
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
