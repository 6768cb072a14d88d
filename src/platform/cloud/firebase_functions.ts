// The Functions port over callable Cloud Functions through the Firebase JS SDK.
import { FirebaseError } from 'firebase/app';
import { httpsCallable, type Functions as SdkFunctions } from 'firebase/functions';
import { FunctionsError, type Functions, type FunctionsErrorCode } from './functions';

export class FirebaseFunctions implements Functions {
  constructor(private readonly functions: SdkFunctions) {}

  async call<Result = unknown>(name: string, payload: unknown): Promise<Result> {
    try {
      const result = await httpsCallable<unknown, Result>(this.functions, name)(payload);
      return result.data;
    } catch (error) {
      // Only the SDK's own callable errors are translated. Anything else, such as a TypeError or
      // an error with another service's prefix, goes on unchanged.
      if (!(error instanceof FirebaseError) || !error.code.startsWith('functions/')) throw error;
      // The FirebaseError type declares no details, so the cast exposes them; they stay undefined
      // when the error carries none.
      const details = (error as FirebaseError & { details?: unknown }).details;
      throw new FunctionsError(error.code as FunctionsErrorCode, error.message, details);
    }
  }
}
