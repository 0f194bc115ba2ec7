import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking, navigationRef } from '@/navigation';
import { AlertHost, keepHiddenScreensInert } from '@/platform/firstScreen';
import { AuthHomeView, type AuthHomeTarget } from '@/screens/account/AuthHome';
import { DEFAULT_USER, useStoresIfReady } from '@/stores/firstScreen';
import { holdNoticesUntilHost, NoticeHost, PRIMARY } from '@/theme';

import { backToLibrary, RenderBoundary, RenderFaultProbe } from './boundary';
import { useAppFonts } from './fonts';
import { preloadScreens } from './navigators/screens';
import { afterFirstScreenPainted } from './startup/firstScreenPainted';
import { initialSafeArea } from './startup/initialSafeArea';
import { useAppLayers } from './startup/layers';
import { drawsFirstScreenBeforeNavigation } from './startup/navigationFirst';
import { wasSignedInLastRun } from './startup/signedInHint';
import { noteStoredUserKnown } from './startup/storedUserKnown';
import { statusBarColor, statusStripColor } from './statusColors';
import { StatusStrip } from './StatusStrip';
import { TopLevelScreen } from './TopLevelScreen';

function navigationTheme(darkMode: number): Theme {
  return {
    ...DefaultTheme,
    dark: darkMode !== 0,
    colors: { ...DefaultTheme.colors, background: PRIMARY.BACKGROUND },
  };
}

/**
 * Whether the navigation is drawn yet, and the screen a press on the first screen asked for
 * before it was: the navigation opens that one once it is ready.
 */
function useNavigationTakeOver() {
  const [navigationUp, setNavigationUp] = useState(() => {
    const first = drawsFirstScreenBeforeNavigation();
    // The notice host comes with the navigation: notices raised before it wait for it.
    if (first) holdNoticesUntilHost();
    return !first;
  });
  const [asked, setAsked] = useState<AuthHomeTarget | null>(null);
  useEffect(() => {
    if (!navigationUp) afterFirstScreenPainted(() => setNavigationUp(true));
  }, [navigationUp]);
  const open = (target: AuthHomeTarget) => {
    setAsked(target);
    setNavigationUp(true);
  };
  const onReady = () => {
    if (asked) navigationRef.dispatch(CommonActions.navigate(asked));
  };
  return { navigationUp, open, onReady };
}

/**
 * The root component: start-up, status bar, navigation container and the notice host. In a
 * browser it draws before the stores have arrived, as for a signed-out reader with the
 * default settings (the stores' own state until the stored user is back), and starts up
 * once they are there.
 */
export const AppRoot = observer(function AppRoot() {
  const userSettings = useStoresIfReady()?.UserSettingsStore ?? null;
  const layers = useAppLayers();
  const started = useRef(false);
  // Until the stored user is back, a reader signed in last time would see the sign-in home.
  const [userKnown, setUserKnown] = useState(() => !wasSignedInLastRun());

  useEffect(() => {
    if (started.current || !layers || !userSettings) return;
    started.current = true;
    // The screens readers open first are readied once start-up is done.
    const userBack = () => {
      setUserKnown(true);
      noteStoredUserKnown();
    };
    void layers.runStartupSequence(userSettings, userBack).then(preloadScreens);
  }, [layers, userSettings]);

  useEffect(() => keepHiddenScreensInert(), []);

  // The splash screen covers the window until the fonts are there.
  const fontsReady = useAppFonts();
  const { navigationUp, open, onReady } = useNavigationTakeOver();
  const isLoggedIn = userSettings?.isLoggedIn ?? false;
  const dark_mode = userSettings?.dark_mode ?? DEFAULT_USER.dark_mode;
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <StatusBar
        animated
        backgroundColor={statusBarColor({ isLoggedIn, dark_mode })}
        barStyle={isLoggedIn ? 'light-content' : 'dark-content'}
        translucent={Platform.OS === 'ios'}
      />
      {navigationUp ? (
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={navigationTheme(dark_mode)}
          onReady={onReady}
        >
          <StatusStrip color={statusStripColor({ isLoggedIn, dark_mode })} />
          {/* Every screen draws inside this one landmark; the tab bar within is the navigation. */}
          <View style={styles.content} role="main">
            <RenderBoundary scope="root" onBack={backToLibrary}>
              <RenderFaultProbe name="root" />
              <TopLevelScreen userSettings={userSettings} userKnown={userKnown} />
            </RenderBoundary>
          </View>
        </NavigationContainer>
      ) : (
        <>
          <StatusStrip color={statusStripColor({ isLoggedIn, dark_mode })} />
          <View style={styles.content} role="main">
            <AuthHomeView open={open} />
          </View>
        </>
      )}
      {/* Nothing is told or asked before the navigation is drawn: the hosts come with it. */}
      {navigationUp && <AlertHost />}
      {navigationUp && <NoticeHost />}
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: PRIMARY.BACKGROUND },
});
