// The demo app's published sign-ins (README.md, "Demo sign-ins"). The seed keeps only salted hashes
// of these passwords; a run against other demo accounts sets them in the environment.
export interface DemoAccount {
  readonly email: string;
  readonly password: string;
}

const env = process.env;

export const DEMO_CLIENT: DemoAccount = {
  email: env.DEMO_CLIENT_EMAIL ?? 'client@peak-performance.example',
  password: env.DEMO_CLIENT_PASSWORD ?? 'client-demo-1',
};

export const DEMO_COACH: DemoAccount = {
  email: env.DEMO_COACH_EMAIL ?? 'coach@peak-performance.example',
  password: env.DEMO_COACH_PASSWORD ?? 'coach-demo-1',
};

/** The user the settings journey adds in "Manage users" and who then makes the account. */
export const NEW_CLIENT: DemoAccount = {
  email: env.NEW_CLIENT_EMAIL ?? 'noor.haddad@example.com',
  password: env.NEW_CLIENT_PASSWORD ?? 'noor-password-1',
};
