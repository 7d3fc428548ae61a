import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the native Android shell rather than a browser. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
export const platformName = (): string => Capacitor.getPlatform();
