import { Platform } from 'react-native';

/** What requests send as their `platform` query value ("android", "web"). */
export const platformName: string = Platform.OS.toLowerCase();

/** The operating system's name as the platform gives it, for bodies that take it unlowered. */
export const osName: string = Platform.OS;
