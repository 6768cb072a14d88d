// The sign-up page's logic: a new client's account, then the customer document in the current
// app, linked to the account, and the address's sign-in lookup. The address is kept trimmed and in
// lower case, as the login step looks it up. Nothing is written before the account exists.
import { appCollection } from '../../network/collection_reads';
import { markSignInAccount, readSignInAddress } from '../../network/sign_in_lookup';
import { UserRepo } from '../../network/user_repo';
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
   * Creates the account (signing in when it exists already), then lists the address in the
   * sign-in lookup as having an account and adds the customer document with the account's uid,
   * waiting for both: an account the service refuses (a password too short) leaves nothing behind,
   * which would turn a retry away as an existing account. `onLogout` is told of a later sign-out.
   * A failed write reaches the caller; once the address is listed, signing in adds the customer
   * document that is still missing.
   */
  async signUp(form: SignUpForm, onLogout: () => void): Promise<SignUpOutcome> {
    const email = normalizeEmail(form.email);
    if ((await readSignInAddress(email)).listed) return { kind: 'exists' };
    let failure: string | undefined;
    await logIn(email, form.password, true, {
      onError: (message) => {
        failure = message;
      },
      onLogout,
      onSuccess: () => {},
    });
    if (failure !== undefined) return { kind: 'failed', message: failure };
    const { uid } = UserRepo.instance.fbUser;
    await markSignInAccount(email);
    await appCollection('customers').add({
      id: uid,
      email,
      firstName: form.firstName,
      lastName: form.lastName,
    });
    return { kind: 'created' };
  }
}
