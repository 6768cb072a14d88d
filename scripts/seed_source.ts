// What a seed of a Firebase project writes: the demo app that the embedded backend starts with, or
// the documents and accounts of a folder in the same form as assets/demo/ — an accounts.json of
// salted password hashes, and JSON files of documents by path, whose day offsets are resolved
// against the day of seeding.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { decodeAccounts, type StoredAccount } from '../src/platform/cloud/local/local_auth_state';
import type { SerializedDocuments } from '../src/platform/cloud/local/serialized_documents';
import { mergeDemoDocuments, resolveDemoDays } from '../src/views/app/demo_day_offsets';
import { DEMO_ACCOUNTS, demoDocuments } from '../src/views/app/demo_seed';

export interface SeedSource {
  /** Document path -> fields, in the local database's JSON form. */
  readonly documents: SerializedDocuments;
  readonly accounts: readonly StoredAccount[];
  /** Files of the folder that hold no documents (the demo's packaged product lookups). */
  readonly skippedFiles: readonly string[];
}

const ACCOUNTS_FILE = 'accounts.json';

/** The demo app, dated from `today`. */
export function demoSource(today: Date): SeedSource {
  return { documents: demoDocuments(today), accounts: decodeAccounts(DEMO_ACCOUNTS), skippedFiles: [] };
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file} is not readable JSON: ${(error as Error).message}`);
  }
}

/** A file of documents is a map whose keys are document paths ("collection/id/..."). */
function isDocumentSet(content: unknown): content is SerializedDocuments {
  return (
    typeof content === 'object' &&
    content !== null &&
    !Array.isArray(content) &&
    Object.keys(content).every((key) => key.includes('/'))
  );
}

/** The folder's documents and accounts, dated from `today`; a folder without accounts.json has none. */
export function folderSource(folder: string, today: Date): SeedSource {
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort();
  const sets: SerializedDocuments[] = [];
  const skippedFiles: string[] = [];
  for (const name of files.filter((file) => file !== ACCOUNTS_FILE)) {
    const content = readJson(path.join(folder, name));
    if (isDocumentSet(content)) sets.push(resolveDemoDays(content, today));
    else skippedFiles.push(name);
  }
  const accounts = files.includes(ACCOUNTS_FILE)
    ? decodeAccounts(readJson(path.join(folder, ACCOUNTS_FILE)))
    : [];
  return { documents: mergeDemoDocuments(...sets), accounts, skippedFiles };
}
