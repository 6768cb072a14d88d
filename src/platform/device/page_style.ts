// Styles of the document around the app. Phones have none: each field draws its own focus.
export function installPageStyle(): void {}
