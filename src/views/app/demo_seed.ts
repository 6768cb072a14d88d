// The demo coach's app that the embedded backend starts with: the documents of assets/demo/,
// in the local database's JSON form, seeded into the build's default project.
import demoApp from '../../../assets/demo/app.json';
import demoHomeElements from '../../../assets/demo/home_elements.json';
import type { SerializedDocuments } from '../../platform/cloud/local/serialized_documents';

export const DEMO_DOCUMENTS: SerializedDocuments = { ...demoApp, ...demoHomeElements };

/** The demo documents for the default project, nothing for any other. */
export function demoSeed(defaultProjectId: string): (projectId: string) => SerializedDocuments | undefined {
  return (projectId) => (projectId === defaultProjectId ? DEMO_DOCUMENTS : undefined);
}
