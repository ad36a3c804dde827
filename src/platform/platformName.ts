import { Platform } from 'react-native';

/** What requests send as their `platform` query value ("android", "web"). */
export const platformName: string = Platform.OS.toLowerCase();
