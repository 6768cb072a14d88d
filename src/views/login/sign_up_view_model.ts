// The sign-up page's logic: a new client's account, then the customer document in the current
// app. The address is kept trimmed and in lower case, as the login step looks it up.
import { appCollection } from '../../network/collection_reads';
import { normalizeEmail } from '../../utils/email_address';
import { logIn } from './log_in';

export interface SignUpForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
}

/** How a sign-up ended: a customer had the address already, the account was made, or making it failed. */
export type SignUpOutcome =
  | { readonly kind: 'exists' }
  | { readonly kind: 'created' }
  | { readonly kind: 'failed'; readonly message: string };

export class SignUpViewModel {
  /**
   * Creates the account (signing in when it exists already), then adds the customer document
   * and waits for it: an account the service refuses (a password too short) leaves no customer
   * document behind, which would turn a retry away as an existing account. `onLogout` is told of
   * a later sign-out. Reading or writing the customer document fails to the caller; a retry then
   * signs in to the account made and adds the document.
   */
  async signUp(form: SignUpForm, onLogout: () => void): Promise<SignUpOutcome> {
    const email = normalizeEmail(form.email);
    const customers = appCollection('customers');
    const found = await customers.where('email', '==', email).limit(1).get();
    if (!found.empty) return { kind: 'exists' };
    let failure: string | undefined;
    await logIn(email, form.password, true, {
      onError: (message) => {
        failure = message;
      },
      onLogout,
      onSuccess: () => {},
    });
    if (failure !== undefined) return { kind: 'failed', message: failure };
    await customers.add({ email, firstName: form.firstName, lastName: form.lastName });
    return { kind: 'created' };
  }
}
