// Keeps the documents the security rules read in step with the role lists and the customers of a
// Firebase project (src/platform/cloud/access_mirror.ts): writes `roles/{address}` for every listed
// address and a sign-in lookup for every customer's address (keeping its `hasAccount`), deletes the
// ones nothing lists any more, marks each of the coach's shared programs `isPublic` and stamps each
// customer's program with its `ownerId` (clearing a mark or a stamp that does not fit). Runs with the project's own credentials, past the rules:
//   ACCESS_TOKEN=$(gcloud auth print-access-token) npx tsx scripts/mirror_access.ts PROJECT_ID
//   FIRESTORE_EMULATOR_HOST=host:port npx tsx scripts/mirror_access.ts PROJECT_ID
import {
  accessMirror,
  carriesMarks,
  type MirroredFields,
  type RoleDocument,
} from '../src/platform/cloud/access_mirror';

/** Where the project's database answers, and the bearer token it takes. */
export interface MirrorTarget {
  /** ".../v1/projects/{project}/databases/(default)". */
  readonly database: string;
  readonly token: string;
}

export function mirrorTarget(
  projectId: string,
  env: Readonly<Record<string, string | undefined>> = process.env,
): MirrorTarget {
  const emulator = env.FIRESTORE_EMULATOR_HOST;
  const host = emulator === undefined ? 'https://firestore.googleapis.com' : `http://${emulator}`;
  const token = emulator === undefined ? env.ACCESS_TOKEN : 'owner';
  if (token === undefined || token === '')
    throw new Error('Set ACCESS_TOKEN to a token of the project (gcloud auth print-access-token).');
  return { database: `${host}/v1/projects/${projectId}/databases/(default)`, token };
}

type RestValue = {
  stringValue?: string;
  booleanValue?: boolean;
  nullValue?: null;
  arrayValue?: { values?: RestValue[] };
};
interface RestDocument {
  readonly name: string;
  readonly fields?: Record<string, RestValue>;
}
type RestWrite =
  | {
      update: { name: string; fields: Record<string, RestValue> };
      updateMask?: { fieldPaths: string[] };
      currentDocument?: { exists: boolean };
    }
  | { delete: string };

/** The most writes one commit takes. */
const COMMIT_SIZE = 500;

async function call(target: MirrorTarget, action: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${target.database}/documents:${action}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${target.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`The database refused ${action}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** Every document of the collections of that id (at the top only, or at any depth), with the fields named. */
async function documentsOf(
  target: MirrorTarget,
  collectionId: string,
  allDescendants: boolean,
  fields: readonly string[],
): Promise<RestDocument[]> {
  const answer = (await call(target, 'runQuery', {
    structuredQuery: {
      from: [{ collectionId, allDescendants }],
      select: { fields: fields.map((fieldPath) => ({ fieldPath })) },
    },
  })) as { document?: RestDocument }[];
  return answer.flatMap((row) => (row.document === undefined ? [] : [row.document]));
}

/** The text fields of a document, as the mirror reads them. */
function textFields(document: RestDocument): MirroredFields {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(document.fields ?? {})) {
    if (value.stringValue !== undefined) fields[key] = value.stringValue;
  }
  return fields;
}

/** A program's parent, mark and owner stamp, as the mirror reads them. */
function programFields(document: RestDocument): MirroredFields {
  const { customerId, isPublic, ownerId } = document.fields ?? {};
  return {
    customerId: customerId?.stringValue,
    isPublic: isPublic?.booleanValue,
    ownerId: ownerId?.stringValue,
  };
}

function roleFields(role: RoleDocument): Record<string, RestValue> {
  return {
    email: { stringValue: role.email },
    superadmin: { booleanValue: role.superadmin },
    appIds: {
      arrayValue: role.appIds.length === 0 ? {} : { values: role.appIds.map((id) => ({ stringValue: id })) },
    },
  };
}

export interface MirrorOutcome {
  readonly roles: number;
  readonly signInAddresses: number;
  readonly removed: number;
  /** Programs whose `isPublic` or `ownerId` was set or cleared. */
  readonly programsMarked: number;
}

/** Brings the mirror of the target's project in step with its role lists and customers. */
export async function mirrorAccess(target: MirrorTarget): Promise<MirrorOutcome> {
  const prefix = `${target.database.replace(/^.*\/v1\//, '')}/documents/`;
  const pathOf = (document: RestDocument) => document.name.slice(prefix.length);
  const [superadmins, admins, customers, roles, lookups, programs] = await Promise.all([
    documentsOf(target, 'superadmins', false, ['email']),
    documentsOf(target, 'admins', false, ['email', 'appId']),
    documentsOf(target, 'customers', true, ['email']),
    documentsOf(target, 'roles', false, []),
    documentsOf(target, 'signInAddresses', true, []),
    documentsOf(target, 'programs', true, ['customerId', 'isPublic', 'ownerId']),
  ]);
  const source: Record<string, MirroredFields> = {};
  for (const document of [...superadmins, ...admins, ...customers])
    source[pathOf(document)] = textFields(document);
  for (const document of programs) source[pathOf(document)] = programFields(document);
  const mirror = accessMirror(source);
  const writes: RestWrite[] = [];
  for (const [address, role] of mirror.roles) {
    writes.push({ update: { name: `${prefix}roles/${address}`, fields: roleFields(role) } });
  }
  // An empty mask creates a missing lookup and leaves a present one (its `hasAccount`) as it is.
  for (const path of mirror.signInAddresses) {
    writes.push({ update: { name: `${prefix}${path}`, fields: {} }, updateMask: { fieldPaths: [] } });
  }
  const stale = [
    ...roles.filter((document) => !mirror.roles.has(pathOf(document).slice('roles/'.length))),
    ...lookups.filter((document) => !mirror.signInAddresses.has(pathOf(document))),
  ];
  for (const document of stale) writes.push({ delete: document.name });
  let programsMarked = 0;
  for (const [path, marks] of mirror.programs) {
    if (carriesMarks(source[path] ?? {}, marks)) continue;
    // A shared program's stamp is left out of the fields, so the mask deletes it.
    const fields: Record<string, RestValue> = { isPublic: { booleanValue: marks.isPublic } };
    if (marks.ownerId !== undefined) fields.ownerId = { stringValue: marks.ownerId };
    // A program deleted meanwhile is not brought back: the commit fails and the script is run again.
    writes.push({
      update: { name: `${prefix}${path}`, fields },
      updateMask: { fieldPaths: ['isPublic', 'ownerId'] },
      currentDocument: { exists: true },
    });
    programsMarked += 1;
  }
  for (let start = 0; start < writes.length; start += COMMIT_SIZE) {
    await call(target, 'commit', { writes: writes.slice(start, start + COMMIT_SIZE) });
  }
  return {
    roles: mirror.roles.size,
    signInAddresses: mirror.signInAddresses.size,
    removed: stale.length,
    programsMarked,
  };
}

if (require.main === module) {
  const projectId = process.argv[2];
  if (projectId === undefined) {
    console.error('Usage: npx tsx scripts/mirror_access.ts PROJECT_ID');
    process.exit(2);
  }
  mirrorAccess(mirrorTarget(projectId)).then(
    (outcome) =>
      console.log(
        `Mirrored ${outcome.roles} roles and ${outcome.signInAddresses} sign-in addresses; removed ${outcome.removed}; marked ${outcome.programsMarked} programs.`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
