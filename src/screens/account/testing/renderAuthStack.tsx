// Draws the whole sign-in stack for tests that walk through several account screens.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AuthStackParamList } from '@/navigation';
import { createRootStores, StoresProvider } from '@/stores';

import { AuthStack } from '../AuthStack';

/**
 * Shared by the helpers below. Each render attaches its container to this one ref, so they report
 * on the stack drawn by `renderAuthStack` and need it to have run first.
 */
export const navigation = createNavigationContainerRef<AuthStackParamList>();

/**
 * Every call makes new stores, so no state in them passes between tests. It resolves once the home
 * screen is drawn, and callers can press its buttons straight away.
 */
export async function renderAuthStack(): Promise<void> {
  render(
    <StoresProvider stores={createRootStores()}>
      <NavigationContainer ref={navigation}>
        <AuthStack />
      </NavigationContainer>
    </StoresProvider>,
  );
  await screen.findByTestId('auth-home-login');
}

export const currentRoute = () => navigation.getCurrentRoute();

/** Route names of the sign-in stack, bottom first. */
export const signInStack = () =>
  (navigation.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Hands over the whole text in one change, replacing the field's value rather than adding to it.
 */
export function typeInto(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export const valueOf = (testID: string): unknown => screen.getByTestId(testID).props.value;
