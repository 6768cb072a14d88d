// The signed-in session: the authentication user, the customer record of the current app,
// the role, the admin-mode switch that every editing control checks, and the exercise swaps.
// One instance per process, never cleared, not even at sign-out.
import type { Swap } from '../models/user_data/swap';
import type { UserData } from '../models/user_data/user_data';
import { AccessLevel } from '../models/user_data/access_level';
import type { AuthUser } from '../platform/cloud/auth';

export class UserRepo {
  private static shared: UserRepo | undefined;

  static get instance(): UserRepo {
    UserRepo.shared ??= new UserRepo();
    return UserRepo.shared;
  }

  private authUser: AuthUser | undefined;
  private customer: UserData | undefined;

  /** When true the screens show their editing controls. */
  adminMode = false;
  accessLevel: AccessLevel = AccessLevel.user;
  swaps: Swap[] = [];

  private constructor() {}

  /** The user of the current authentication service; reading it before login fails. */
  get fbUser(): AuthUser {
    if (this.authUser === undefined) throw new Error('No user has signed in yet.');
    return this.authUser;
  }

  set fbUser(user: AuthUser) {
    this.authUser = user;
  }

  /** The customer record in use; reading it before the session is loaded fails. */
  get userData(): UserData {
    if (this.customer === undefined) throw new Error("The customer's record has not been loaded yet.");
    return this.customer;
  }

  set userData(userData: UserData) {
    this.customer = userData;
  }
}
