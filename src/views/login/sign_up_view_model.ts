// The sign-up page's logic: a new client's customer document in the current app, then the
// account. The address is kept trimmed and in lower case, as the login step looks it up.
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
   * Adds the customer document and waits for it, then creates the account (signing in when it
   * exists already). `onLogout` is told of a later sign-out. Reading or writing the customer
   * document fails to the caller.
   */
  async signUp(form: SignUpForm, onLogout: () => void): Promise<SignUpOutcome> {
    const email = normalizeEmail(form.email);
    const customers = appCollection('customers');
    const found = await customers.where('email', '==', email).limit(1).get();
    if (!found.empty) return { kind: 'exists' };
    await customers.add({ email, firstName: form.firstName, lastName: form.lastName });
    let outcome: SignUpOutcome = { kind: 'created' };
    await logIn(email, form.password, true, {
      onError: (message) => {
        outcome = { kind: 'failed', message };
      },
      onLogout,
      onSuccess: () => {},
    });
    return outcome;
  }
}
