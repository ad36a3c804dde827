import * as SplashScreen from 'expo-splash-screen';

export function preventSplashAutoHide(): void {
  // Rejects when the native splash is already gone (a fast refresh, a second root): nothing to hold then.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  try {
    SplashScreen.hide();
  } catch {
    // No splash to hide.
  }
}
