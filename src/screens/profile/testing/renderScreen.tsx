import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { StoresProvider, type RootStores } from '@/stores';
import { NoticeHost } from '@/theme';
import { createAppStack } from '@/navigation';

const Stack = createAppStack<ParamListBase>();

/** Stands in for the screens a page leads to: shows which route was opened. */
function RouteEcho({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="opened-route">{route.name}</Text>;
}

/** Draws a screen first in a real stack, beside stand-ins for the routes it opens. */
export function renderScreen(
  stores: RootStores,
  Screen: ComponentType,
  options: StackNavigationOptions = {},
  echoes: readonly string[] = [],
) {
  return render(
    <StoresProvider stores={stores}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Screen" component={Screen} options={options} />
          {echoes.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteEcho} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <NoticeHost />
    </StoresProvider>,
  );
}
