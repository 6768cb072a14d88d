// How a folder page pushes the page of another folder and waits for it to close, provided by
// the folder view so that its layouts need not import it.
import { createContext } from 'react';
import type { Program } from '../../models/programs/program';

export const OpenFolderContext = createContext<(folder: Program) => Promise<unknown>>(async () => undefined);
