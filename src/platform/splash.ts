import * as SplashScreen from 'expo-splash-screen';

/** The splash screen covers the window from launch until `hide` is called. */
export const splash = {
  /** Called once at load, before the first screen, so the splash does not hide by itself. */
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  async hide(): Promise<void> {
    await SplashScreen.hideAsync();
  },
};
