// E-mail addresses as the app keeps and compares them: trimmed and in lower case, so that an
// address typed with capitals or surrounding spaces finds the same customer and role.

/** The address trimmed of surrounding white space and lower-cased. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

// A local part, an at sign and a domain with at least one dot, no spaces anywhere.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the text, trimmed, looks like an e-mail address. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}
