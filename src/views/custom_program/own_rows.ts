// The rows of a page on which a customer arranges something of their own (a program's workouts,
// a workout's exercises): loaded when the page opens and after each change, the newest started
// load deciding; an edit mode of the page's own; drops stored at once, in either mode.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { moveCountedBeforeRemoval } from '../program/list_move';

export interface OwnRows<Row> {
  /** The rows as loaded; undefined while loading or after a failed load. */
  readonly rows: readonly Row[] | undefined;
  readonly failed: boolean;
  readonly editing: boolean;
  toggleEditing(): void;
  /** Loads the rows again; answers them, or undefined when the load failed or a newer one started. */
  reload(): Promise<readonly Row[] | undefined>;
  /**
   * Runs a change, reports its failure with the error snackbar, then loads what is stored.
   * Answers the reloaded rows after a change that went through, else undefined.
   */
  change(action: (rows: readonly Row[]) => Promise<void>, what: string): Promise<readonly Row[] | undefined>;
  /** A drop: the new position counted before the row is taken out. Shown at once, stored behind. */
  reorder(oldIndex: number, newIndex: number): void;
  /** Draws the rows again after a change made to them in memory. */
  redraw(): void;
}

export function useOwnRows<Row>(
  load: () => Promise<Row[]>,
  saveOrder: (rows: readonly Row[]) => Promise<void>,
  what: string,
): OwnRows<Row> {
  const [rows, setRows] = useState<Row[]>();
  const [failed, setFailed] = useState(false);
  const [editing, setEditing] = useState(false);
  const runs = useRef(0);
  const held = useRef<Row[]>([]);

  const reload = useCallback(async () => {
    const run = ++runs.current;
    setRows(undefined);
    setFailed(false);
    try {
      const loaded = await load();
      if (run !== runs.current) return undefined;
      held.current = loaded;
      setRows(loaded);
      return loaded;
    } catch (error) {
      console.error(`Loading ${what} failed:`, error);
      if (run === runs.current) setFailed(true);
      return undefined;
    }
  }, [load, what]);

  useEffect(() => {
    void reload();
    return () => {
      runs.current += 1;
    };
  }, [reload]);

  const change = async (action: (rows: readonly Row[]) => Promise<void>, description: string) => {
    let done = false;
    try {
      await action(held.current);
      done = true;
    } catch (error) {
      console.error(`${description} failed:`, error);
      showFinishedSnackbar(true);
    }
    const reloaded = await reload();
    return done ? reloaded : undefined;
  };

  const reorder = (oldIndex: number, newIndex: number) => {
    const moved = [...held.current];
    if (!moveCountedBeforeRemoval(moved, oldIndex, newIndex)) return;
    held.current = moved;
    setRows(moved);
    saveOrder(moved).catch((error: unknown) => {
      console.error('Saving the new order failed:', error);
      showFinishedSnackbar(true);
      void reload();
    });
  };

  return {
    rows,
    failed,
    editing,
    toggleEditing: () => setEditing((on) => !on),
    reload,
    change,
    reorder,
    redraw: () => setRows((shown) => shown && [...shown]),
  };
}
