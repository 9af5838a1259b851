import { Platform } from 'react-native';

/**
 * For React Native's `Animated`: transforms and opacity run on the native side on a phone; the
 * browser has no native driver and animates in JavaScript.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
