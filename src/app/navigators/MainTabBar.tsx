/*
 * Draws the bottom bar from the tab navigator's state. The focused index and the window's width
 * decide where the line rests, and a change in either starts a spring towards the new place. A
 * press is first sent as a tabPress event, and only if no listener cancels it does the navigator
 * switch tabs, which brings the new index back here as props.
 */
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { FONTS, PRIMARY } from '@/theme';
import { DownloadIndicator, MaterialIcons } from '@/widgets';

/**
 * Matched to tabs by position, not by route name: reordering the tabs means reordering these. A
 * tab past the third gets 'circle-outline'.
 */
export const TAB_ICONS = ['book', 'compass', 'account-outline'] as const;

const BAR_HEIGHT = Platform.OS === 'ios' ? 80 : 60;
const INDICATOR_RISE = Platform.OS === 'ios' ? 6 : 4;
/**
 * The line's width below is the tab's width less 40, twice this inset, so change both together to
 * keep the line centred.
 */
const INDICATOR_INSET = 20;
const INDICATOR_HEIGHT = 3;
const BAR_TEXT_SCALE = 1.4;

/** Where the indicator rests under the focused tab. */
export function indicatorOffset(index: number, tabWidth: number): number {
  // In a window 360 wide with three tabs, each is 120: index 1 gives 1 * 120 + 20 = 140, and the
  // line, 80 wide, ends at 220, 20 short of the tab's edge at 240.
  return index * tabWidth + INDICATOR_INSET;
}

function tabLabel(
  options: BottomTabNavigationOptions,
  routeName: string,
  color: string,
): ReactNode {
  // Takes tabBarLabel, then the title, then the route's name, passing over only null and
  // undefined. This runs for each tab, since the result also serves as the accessibility label,
  // but is drawn only in the focused one; hence a label function is always told it is focused.
  const { tabBarLabel, title } = options;
  if (typeof tabBarLabel === 'function') {
    return tabBarLabel({
      focused: true,
      color,
      position: 'below-icon',
      children: title ?? routeName,
    });
  }
  return tabBarLabel ?? title ?? routeName;
}

/** The app's bottom bar: one icon per tab and a line that springs to the focused one. */
export function MainTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { width } = useWindowDimensions();
  const tabWidth = width / state.routes.length;
  // The initializer runs once, so the same animated value lives across renders and starts at the
  // focused tab instead of sliding in from the left edge.
  const [position] = useState(() => new Animated.Value(indicatorOffset(state.index, tabWidth)));

  // The width is a dependency too, so the line finds its tab again after a rotation or a resized
  // window. Only the translation is animated, which the native driver can run; browsers have no
  // such driver.
  useEffect(() => {
    Animated.spring(position, {
      toValue: indicatorOffset(state.index, tabWidth),
      velocity: 10,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [position, state.index, tabWidth]);

  return (
    <View style={styles.bar} testID="main-tab-bar" role="navigation" aria-label="Tabs">
      <View style={styles.downloads} pointerEvents="box-none">
        <DownloadIndicator onPress={() => navigation.navigate('Downloads')} />
      </View>
      <Animated.View
        testID="main-tab-indicator"
        style={[styles.indicator, { width: tabWidth - 40, transform: [{ translateX: position }] }]}
      />
      <View style={styles.row} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = state.index === index;
          const label = tabLabel(options, route.name, PRIMARY.BOTTOM.ACTIVE_ICON);
          const onPress = () => {
            // Emitted before navigating, and for the focused tab as well, so listeners hear each
            // press and can still stop the switch.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };
          return (
            <Pressable
              key={route.key}
              testID={`tab-${route.name}`}
              accessibilityRole="tab"
              accessibilityLabel={typeof label === 'string' ? label : route.name}
              aria-selected={focused}
              onPress={onPress}
              style={[styles.item, { width: tabWidth }]}
            >
              <MaterialIcons
                name={TAB_ICONS[index] ?? 'circle-outline'}
                size={focused ? 30 : 40}
                color={focused ? PRIMARY.BOTTOM.ACTIVE_ICON : PRIMARY.BOTTOM.TITLE}
                style={{ opacity: focused ? 1 : 0.8 }}
              />
              {focused ? (
                <Text
                  style={[styles.label, { color: PRIMARY.BOTTOM.ACTIVE_ICON }]}
                  // The bar's height is fixed: the label grows with the system's text size
                  // only as far as the bar holds it.
                  maxFontSizeMultiplier={BAR_TEXT_SCALE}
                >
                  {label}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The row's top margin comes out of the fixed height: 80 - (6 + 3) leaves 71 on iOS, 60 - (4 + 3)
 * leaves 53 elsewhere.
 */
const styles = StyleSheet.create({
  downloads: { position: 'absolute', left: 0, right: 0, top: -37, alignItems: 'center' },
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: PRIMARY.BASE,
    borderTopRightRadius: 25,
  },
  // The row starts below the indicator, so the line lies inside the bar.
  indicator: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: INDICATOR_HEIGHT,
    borderRadius: 10,
    backgroundColor: PRIMARY.BOTTOM.ACTIVE_ICON,
  },
  row: { flex: 1, flexDirection: 'row', marginTop: INDICATOR_RISE + INDICATOR_HEIGHT },
  item: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FONTS.MEDIUM, fontSize: 12 },
});
