// Where Firebase Authentication keeps the signed-in user. In Node (tests, scripts): memory only.
import { inMemoryPersistence, type Persistence } from 'firebase/auth';

export function authPersistence(): Persistence {
  return inMemoryPersistence;
}
