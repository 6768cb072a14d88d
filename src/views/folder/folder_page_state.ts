// The state of a folder page: its resolved rows, the loading flags, the customer's start of the
// folder and the search text, with the load that runs when the page starts and after each action.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { openPage } from '../../models/misc/page_registry';
import type { FolderItem } from '../../models/programs/folder_item';
import type { Program } from '../../models/programs/program';
import { VideoTile } from '../../models/tiles/video_tile';
import { CalendarRepo } from '../../network/calendar_repo';
import { now } from '../../utils/clock';
import { FolderVM } from './folder_vm';

export interface FolderPageState {
  readonly vm: FolderVM;
  readonly items: readonly FolderItem[];
  readonly isLoading: boolean;
  /** The last load failed; the page offers to try again. */
  readonly failed: boolean;
  readonly query: string;
  /** The customer has an event of this folder that ends later than now. */
  readonly isInCalendar: boolean;
  /** Works out `isInCalendar` again from the events in memory. */
  recomputeInCalendar(): void;
  setQuery(query: string): void;
  setItems(items: FolderItem[]): void;
  /** Loads the rows again; never fails (a failure shows on the page). */
  loadItems(): Promise<void>;
  redraw(): void;
}

/** The first video tile that asks to play when its folder is first opened. */
function videoToPlayOnStart(items: readonly FolderItem[]): VideoTile | undefined {
  return items
    .map((item) => item.child)
    .find((child): child is VideoTile => child instanceof VideoTile && child.playOnStart);
}

/** Whether some event of the customer schedules the folder and ends later than now. */
export function folderIsInCalendar(folder: Program): boolean {
  const at = now();
  return CalendarRepo.instance.events.some((event) => event.programId === folder.id && event.endDate > at);
}

export function useFolderPage(folder: Program): FolderPageState {
  const vm = useMemo(() => new FolderVM(folder), [folder]);
  const [items, setItems] = useState<FolderItem[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [query, setQuery] = useState('');
  const [isInCalendar, setInCalendar] = useState(false);
  const recomputeInCalendar = useCallback(() => setInCalendar(folderIsInCalendar(folder)), [folder]);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = useRef(true);
  // Of loads that overlap, the newest started wins.
  const latestLoad = useRef(0);

  const loadItems = useCallback(async () => {
    const load = ++latestLoad.current;
    const current = () => shown.current && load === latestLoad.current;
    setLoading(true);
    setFailed(false);
    try {
      const { items: loaded, hasStarted } = await vm.loadPage();
      if (!current()) return;
      recomputeInCalendar();
      setItems(loaded);
      setLoading(false);
      if (hasStarted) return;
      const video = videoToPlayOnStart(loaded);
      if (video !== undefined) openPage('VideoPlayer', { url: video.videoUrl ?? '', muted: false });
      vm.recordStart();
    } catch (error) {
      console.error('Loading the folder failed:', error);
      if (!current()) return;
      setFailed(true);
      setLoading(false);
    }
  }, [vm, recomputeInCalendar]);

  useEffect(() => {
    shown.current = true;
    void loadItems();
    return () => {
      shown.current = false;
    };
  }, [loadItems]);

  return {
    vm,
    items,
    isLoading,
    failed,
    query,
    isInCalendar,
    recomputeInCalendar,
    setQuery,
    setItems,
    loadItems,
    redraw,
  };
}
