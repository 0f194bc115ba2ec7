/*
 * Draws a plain page with a title, optional parameters as JSON and an optional back button.
 * `placeholderScreen` makes a component for one route, which reads the parameters and the way back
 * from React Navigation and passes them on as props. `PlaceholderScreen` itself uses no navigation
 * hook, so it can also be drawn directly, with children of its own.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { FONTS, PRIMARY, type ThemePalette } from '@/theme';
import { SCREEN_TITLE } from '@/widgets';

/**
 * Leaving out `onBack` removes the back button, and leaving out `params` removes the parameter
 * text; an empty object still prints as {}.
 */
type Props = {
  title: string;
  params?: object;
  palette?: ThemePalette;
  onBack?: () => void;
  children?: ReactNode;
};

/** Stands in for a screen that is not built yet: its route name and the parameters it got. */
export function PlaceholderScreen({ title, params, palette = PRIMARY, onBack, children }: Props) {
  return (
    <ScrollView
      style={{ backgroundColor: palette.BACKGROUND }}
      contentContainerStyle={styles.content}
      testID={`placeholder-${title}`}
    >
      {onBack ? (
        <Pressable
          testID="placeholder-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
        >
          <Text style={[styles.back, { color: palette.ANCHOR_TEXT }]}>Back</Text>
        </Pressable>
      ) : null}
      <Text style={[styles.title, { color: palette.HEADER_TITLE }]} {...SCREEN_TITLE}>
        {title}
      </Text>
      {params ? (
        <Text style={[styles.params, { color: palette.LABEL }]} testID="placeholder-params">
          {JSON.stringify(params)}
        </Text>
      ) : null}
      {children}
    </ScrollView>
  );
}

/** A screen component for a route, titled with the route's name. */
export function placeholderScreen(title: string, palette?: ThemePalette): ComponentType {
  // Each call creates a new component type, so call the factory once per route, outside rendering;
  // a new type on each render would make React remount the screen.
  function Placeholder() {
    const route = useRoute();
    // With nowhere to go back to, `onBack` is left undefined and no button is drawn.
    const navigation = useNavigation();
    return (
      <PlaceholderScreen
        title={title}
        params={route.params as object | undefined}
        palette={palette}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
    );
  }
  // Tells the generated components apart in React's warnings and developer tools.
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 24, gap: 16 },
  back: { fontFamily: FONTS.MEDIUM, fontSize: 16 },
  title: { fontFamily: FONTS.MEDIUM, fontSize: 24 },
  params: { fontFamily: FONTS.REGULAR, fontSize: 14 },
});
