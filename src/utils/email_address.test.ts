/*
 * Checks that addresses are trimmed and lower-cased, and which texts pass as one.
 */
import { isEmailAddress, normalizeEmail } from './email_address';

describe('e-mail addresses', () => {
  it.each([
    ['  Client@Example.COM ', 'client@example.com'],
    ['\tcoach@example.com\n', 'coach@example.com'],
  ])('keeps %p as %p', (typed, kept) => {
    expect(normalizeEmail(typed)).toBe(kept);
  });

  it.each([
    ['a@b.co', true],
    [' a.b+tag@sub.example.com ', true],
    ['a@b', false],
    ['a b@example.com', false],
    ['@example.com', false],
    ['client@', false],
    ['', false],
  ])('tells whether %p is an address: %p', (text, valid) => {
    // Outer spaces are trimmed before matching, so only an inner space fails; "a@b" fails for want
    // of a dot.
    expect(isEmailAddress(text)).toBe(valid);
  });
});
