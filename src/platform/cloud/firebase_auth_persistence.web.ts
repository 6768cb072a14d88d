// Where Firebase Authentication keeps the signed-in user in the browser build: localStorage.
import { browserLocalPersistence, type Persistence } from 'firebase/auth';
import type { authPersistence as sharedType } from './firebase_auth_persistence';

export const authPersistence = ((): Persistence => browserLocalPersistence) satisfies typeof sharedType;
