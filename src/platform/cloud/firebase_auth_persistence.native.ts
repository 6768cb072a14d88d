// Where Firebase Authentication keeps the signed-in user on a phone: the device's AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, type Persistence } from 'firebase/auth';
import type { authPersistence as sharedType } from './firebase_auth_persistence';

export const authPersistence = ((): Persistence =>
  getReactNativePersistence(AsyncStorage)) satisfies typeof sharedType;
