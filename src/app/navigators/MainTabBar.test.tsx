/*
 * Mounts the bar in a real three-tab navigator and checks labels, icon sizes and press events
 * through what is drawn. The helper renders the tabs and hands back a log of the presses, which
 * the tests read after firing their own.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainTabBar } from './MainTabBar';
import { MaterialIcons } from '@/widgets';

type Tabs = { Library: undefined; Explore: undefined; Profile: undefined };
const Tab = createBottomTabNavigator<Tabs>();

/**
 * Each page draws its own name, so a test can tell by the text which tab is open.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{`${name} page`}</Text>;
  };
const LibraryPage = page('Library');
const ExplorePage = page('Explore');
const ProfilePage = page('Profile');

/**
 * The three tabs cover the label's three sources: Library sets tabBarLabel, Explore only a title,
 * Profile neither. The returned array is live: the listener adds a route name at each tabPress, so
 * read it after pressing. An optional listener on Profile can cancel its press.
 */
async function renderTabs(onProfilePress?: (event: { preventDefault(): void }) => void) {
  const pressed: string[] = [];
  render(
    <NavigationContainer>
      <Tab.Navigator
        tabBar={(props) => <MainTabBar {...props} />}
        screenOptions={{ headerShown: false }}
        screenListeners={({ route }) => ({ tabPress: () => pressed.push(route.name) })}
      >
        <Tab.Screen name="Library" component={LibraryPage} options={{ tabBarLabel: 'Shelf' }} />
        <Tab.Screen name="Explore" component={ExplorePage} options={{ title: 'Discover' }} />
        <Tab.Screen
          name="Profile"
          component={ProfilePage}
          listeners={onProfilePress ? { tabPress: onProfilePress } : undefined}
        />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // Icons draw once their font has loaded.
  await act(async () => undefined);
  return pressed;
}

/**
 * Lists the icons in tab order; the small size, 30, marks the focused tab.
 */
function icons() {
  return screen.UNSAFE_getAllByType(MaterialIcons).map(({ props }) => ({
    name: props.name,
    size: props.size,
  }));
}

describe('MainTabBar', () => {
  test('pressing another tab opens it; the focused one shows its label and the small icon', async () => {
    const pressed = await renderTabs();
    expect(screen.getByText('Library page')).toBeTruthy();
    expect(screen.getByText('Shelf')).toBeTruthy();
    expect(icons()).toEqual([
      { name: 'book', size: 30 },
      { name: 'compass', size: 40 },
      { name: 'account-outline', size: 40 },
    ]);

    fireEvent.press(screen.getByTestId('tab-Explore'));
    expect(screen.getByText('Explore page')).toBeTruthy();
    expect(screen.getByText('Discover')).toBeTruthy();
    expect(screen.queryByText('Shelf')).toBeNull();
    // Focus moved from index 0 to index 1, so the 30 moves with it.
    expect(icons().map((icon) => icon.size)).toEqual([40, 30, 40]);

    fireEvent.press(screen.getByTestId('tab-Profile'));
    // Without a label or title option the route's name is the label.
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(pressed).toEqual(['Explore', 'Profile']);
  });

  test('pressing the focused tab sends the event and changes nothing', async () => {
    const pressed = await renderTabs();
    fireEvent.press(screen.getByTestId('tab-Library'));
    // The event is sent even though the tab is already open, so that screens can react to a second
    // press.
    expect(pressed).toEqual(['Library']);
    expect(screen.getByTestId('tab-Library').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('Shelf')).toBeTruthy();
  });

  test('a listener that cancels the press keeps the current tab', async () => {
    await renderTabs((event) => event.preventDefault());
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(screen.getByTestId('tab-Library').props.accessibilityState).toEqual({ selected: true });
    // Tabs mount their page on first focus, so missing text shows that Profile was never opened.
    expect(screen.queryByText('Profile page')).toBeNull();
  });
});
