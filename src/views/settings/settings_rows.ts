// Which rows the settings page shows, top to bottom, for the app's settings and the signed-in
// user's real role (an administrator who switched admin mode off keeps the administrator rows).

export type SettingsRow =
  | 'profile'
  | 'account'
  | 'password'
  | 'adminMode'
  | 'exampleApps'
  | 'pushNotification'
  | 'manageUsers'
  | 'reportBug'
  | 'privacyPolicy'
  | 'logOut'
  | 'version';

export interface SettingsRowContext {
  readonly showUserProfile: boolean;
  readonly privacyPolicyUrl?: string;
  readonly realIsAdmin: boolean;
  /** Whether the installed version name has been read. */
  readonly hasVersion: boolean;
}

const ADMINISTRATOR_ROWS: readonly SettingsRow[] = [
  'adminMode',
  'exampleApps',
  'pushNotification',
  'manageUsers',
  'reportBug',
];

export function settingsRows({
  showUserProfile,
  privacyPolicyUrl,
  realIsAdmin,
  hasVersion,
}: SettingsRowContext): SettingsRow[] {
  return [
    ...(showUserProfile ? (['profile'] as const) : []),
    'account',
    'password',
    ...(realIsAdmin ? ADMINISTRATOR_ROWS : []),
    ...(privacyPolicyUrl ? (['privacyPolicy'] as const) : []),
    'logOut',
    ...(hasVersion ? (['version'] as const) : []),
  ];
}
