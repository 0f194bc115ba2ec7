// Draws a widget as the first screen of a real stack navigator, beside stand-in screens that
// show which route was opened and with what parameters.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { createAppStack } from '@/navigation';

const Stack = createAppStack();

function RouteProbe() {
  const route = useRoute();
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** With `below`, the widget's screen opens over another one (press "below" to open it). */
export function renderInNavigator(widget: ReactElement, options: { below?: boolean } = {}) {
  const Widget = () => widget;
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={options.below ? 'Below' : 'Widget'}>
        <Stack.Screen name="Below" component={BelowScreen} />
        <Stack.Screen name="Widget" component={Widget} />
        <Stack.Screen name="MangaStack" component={RouteProbe} />
        <Stack.Screen name="Notifications" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function BelowScreen() {
  const navigation = useNavigation();
  return (
    <Text testID="below-screen" onPress={() => navigation.navigate('Widget' as never)}>
      below
    </Text>
  );
}
