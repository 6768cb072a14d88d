/** How the home screen presents its bottom elements; kept in the app's theme document. */
export enum DisplayType {
  bottomNav = 'bottomNav',
  drawer = 'drawer',
}
