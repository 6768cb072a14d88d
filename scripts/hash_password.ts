// Prints a salt and the salted hash of a password, for the seeded accounts of the local backend:
//   npx tsx scripts/hash_password.ts <password>
import { hashPassword, newSalt } from '../src/platform/cloud/local/local_auth_hash';

async function main(): Promise<void> {
  const password = process.argv[2];
  if (password === undefined || password === '') {
    console.error('Usage: npx tsx scripts/hash_password.ts <password>');
    process.exit(2);
  }
  const salt = newSalt();
  console.log(JSON.stringify({ salt, hash: await hashPassword(password, salt) }, null, 2));
}

void main();
