// Password hashing of the local accounts: PBKDF2 with SHA-256 and a random salt per account, so
// that what is kept on the device never reveals a password. Salts and hashes are hex text.

/** PBKDF2's rounds; a seed that imports the accounts into the cloud service names them too. */
export const PASSWORD_HASH_ROUNDS = 100_000;
const HASH_BITS = 256;
const SALT_BYTES = 16;

function subtleCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle)
    throw new Error('Password hashing needs the Web Crypto API (crypto.subtle), which this runtime lacks.');
  return subtle;
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromHex(hex: string): Uint8Array<ArrayBuffer> {
  if (!isHex(hex)) throw new Error('Expected hex text of whole bytes.');
  const bytes = new Uint8Array(hex.length / 2);
  for (let index = 0; index < bytes.length; index += 1) {
    bytes[index] = parseInt(hex.slice(index * 2, index * 2 + 2), 16);
  }
  return bytes;
}

export function isHex(text: string): boolean {
  return text.length > 0 && text.length % 2 === 0 && /^[0-9a-f]+$/.test(text);
}

/** Random bytes as hex text, from the platform's secure random source. */
export function randomHex(byteCount: number): string {
  return toHex(globalThis.crypto.getRandomValues(new Uint8Array(byteCount)));
}

export function newSalt(): string {
  return randomHex(SALT_BYTES);
}

/** The PBKDF2-SHA-256 hash of a password with a salt (both hex text out, salt hex text in). */
export async function hashPassword(password: string, salt: string): Promise<string> {
  const subtle = subtleCrypto();
  const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: fromHex(salt), iterations: PASSWORD_HASH_ROUNDS },
    key,
    HASH_BITS,
  );
  return toHex(new Uint8Array(bits));
}

/** Compares two hashes in time that does not depend on where they differ. */
export function sameHash(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let index = 0; index < length; index += 1) {
    difference |= (a.charCodeAt(index) || 0) ^ (b.charCodeAt(index) || 0);
  }
  return difference === 0;
}

/** Whether a password matches an account's salt and hash. */
export async function passwordMatches(password: string, salt: string, hash: string): Promise<boolean> {
  return sameHash(await hashPassword(password, salt), hash);
}
