// The state of a program overview tile: the tree read once, the selected week (or phase), and
// each key's content read the first time it is selected, by a tap or a swipe. A key whose read
// gave nothing is read again at its next selection; a failed read offers "Try again".
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Program } from '../../../models/programs/program';
import { useLatestLoad, type LoadStatus } from '../../../utils/latest_load';
import { useMountedRef } from '../../../utils/mounted_ref';
import { loadOverviewTree, type OverviewTree } from './overview_loading';

export interface Overview<T> {
  readonly tree: LoadStatus<OverviewTree>;
  readonly retryTree: () => void;
  readonly selected: number;
  readonly select: (index: number) => void;
  /** The content of a key, undefined until read. */
  readonly contentOf: (index: number) => readonly T[] | undefined;
  /** The selected key's content is being read, or its read failed. */
  readonly keyState: 'loading' | 'failed' | 'ready';
  readonly retryKey: () => void;
}

export function useOverview<T>(programId: string, loadKey: (key: Program) => Promise<T[]>): Overview<T> {
  const load = useCallback(() => loadOverviewTree(programId), [programId]);
  const { status: tree, reload } = useLatestLoad(load, 'the program overview');
  const [selected, setSelected] = useState(0);
  const [contents, setContents] = useState<ReadonlyMap<number, readonly T[]>>(new Map());
  const [pending, setPending] = useState<ReadonlySet<number>>(new Set());
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  const mounted = useMountedRef();
  const started = useRef(new Set<number>());
  const keys = tree.state === 'loaded' && tree.value.kind === 'found' ? tree.value.keys : undefined;

  const readKey = useCallback(
    (index: number) => {
      const key = keys?.[index];
      if (key === undefined || started.current.has(index)) return;
      started.current.add(index);
      const without = (set: ReadonlySet<number>) => new Set([...set].filter((each) => each !== index));
      setPending((set) => new Set([...set, index]));
      setFailed(without);
      loadKey(key)
        .then((content) => {
          if (!mounted.current) return;
          if (content.length > 0) setContents((map) => new Map([...map, [index, content]]));
        })
        .catch((error: unknown) => {
          console.error('Loading the program overview failed:', error);
          if (mounted.current) setFailed((set) => new Set([...set, index]));
        })
        .finally(() => {
          started.current.delete(index);
          if (mounted.current) setPending(without);
        });
    },
    [keys, loadKey, mounted],
  );

  useEffect(() => {
    if (!contents.has(selected)) readKey(selected);
  }, [selected, readKey, contents]);

  const keyState = pending.has(selected) ? 'loading' : failed.has(selected) ? 'failed' : 'ready';
  return {
    tree,
    retryTree: () => {
      setContents(new Map());
      void reload();
    },
    selected,
    select: setSelected,
    contentOf: (index) => contents.get(index),
    keyState,
    retryKey: () => readKey(selected),
  };
}
