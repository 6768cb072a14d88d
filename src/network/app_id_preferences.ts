// The device preferences that record which app the user is in.

/** The app id of the last login e-mail step or example-app switch; written only. */
export const LAST_APP_ID_KEY = 'trellikAppId';
