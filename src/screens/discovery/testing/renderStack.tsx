/*
 * Renders screens for tests inside a real navigation container, with the given stores around them.
 * Each screen is either a component or a drawn piece, and routes the page may open are filled by
 * an echo that prints their parameters as text. The caller gets the render queries together with a
 * navigation ref, so a test can drive the stack and read where it ended up.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { StoresProvider, type RootStores } from '@/stores';
import { NoticeHost } from '@/theme';
import { createAppStack } from '@/navigation';

/**
 * Params typed never let option functions written for any params type fit here; the casts at
 * Stack.Screen drop that type again.
 */
type Options =
  StackNavigationOptions | ((props: { route: { params: never } }) => StackNavigationOptions);

export type TestScreen = {
  name: string;
  options?: Options;
  /**
   * Passed on only for a screen with a component; a drawn piece does not receive them.
   */
  initialParams?: object;
} & (
  | { component: ComponentType<never> }
  // A piece drawn on its own, as the only content of a screen.
  | { draw: () => ReactElement }
);

const Stack = createAppStack<ParamListBase>();

/** Stands in for screens the page leads to: shows the route's name and parameters. */
function RouteEcho({ route }: StackScreenProps<ParamListBase>) {
  // A route opened without parameters prints null; one opened with { id: 'a' } prints {"id":"a"}.
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** Draws screens in one stack, beside stand-ins for the routes they open. */
export function renderStack(stores: RootStores, screens: TestScreen[], echoes: string[] = []) {
  // The first entry of screens is the one shown at start, as no initial route is named.
  // 'MangaStack' is registered in any case, and names within a navigator must be unique, so
  // neither list should repeat it.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <StoresProvider stores={stores}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          {screens.map((screen) =>
            'draw' in screen ? (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                options={screen.options as StackNavigationOptions}
              >
                {screen.draw}
              </Stack.Screen>
            ) : (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                component={screen.component as ComponentType<object>}
                options={screen.options as StackNavigationOptions}
                initialParams={screen.initialParams}
              />
            ),
          )}
          {['MangaStack', ...echoes].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteEcho} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <NoticeHost />
    </StoresProvider>,
  );
  return { ...view, navigation };
}
