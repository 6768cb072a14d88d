// Whether animations run on the native driver: on a phone, yes; the browser build has no native
// animation module (asking for it there only warns and falls back to JS-driven animation).
import { Platform } from 'react-native';

export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
