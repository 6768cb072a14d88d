// The system's sans-serif on phones.
import { Platform } from 'react-native';

export const SYSTEM_SANS: string = Platform.OS === 'android' ? 'sans-serif' : 'System';
