// The role of the signed-in account, decided at login and never stored.
export enum AccessLevel {
  /** A client. */
  user = 'user',
  /** A coach of the app's team. */
  coach = 'coach',
  /** An administrator of this app. */
  admin = 'admin',
  /** An administrator of the platform. */
  superAdmin = 'superAdmin',
}
