// The page has no native splash screen.

export function preventSplashAutoHide(): void {}

export function hideSplash(): void {}
