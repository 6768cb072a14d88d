// Layers drawn over every page (dialogs, bottom sheets), newest on top. Opening one answers a
// promise of the value it closes with, or undefined when it is dismissed.
import { createContext, useContext, type ReactElement } from 'react';
import { ChangeNotifier } from './change_notifier';

export interface OverlayEntry {
  readonly id: number;
  readonly element: ReactElement;
  /** A tap outside it (and the system back action) closes it. */
  readonly dismissible: boolean;
}

export class OverlayStack extends ChangeNotifier {
  private list: readonly OverlayEntry[] = [];
  private readonly settlers = new Map<number, (result: unknown) => void>();
  private nextId = 1;

  /** The open layers, oldest first; a new array after every change. */
  readonly getEntries = (): readonly OverlayEntry[] => this.list;

  open<T>(element: ReactElement, dismissible: boolean): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.settlers.set(id, (result) => resolve(result as T | undefined));
      this.list = [...this.list, { id, element, dismissible }];
      this.notifyListeners();
    });
  }

  /** Closes the layer with the value; a layer already closed stays closed. */
  close(id: number, result?: unknown): void {
    const settle = this.settlers.get(id);
    if (settle === undefined) return;
    this.settlers.delete(id);
    this.list = this.list.filter((entry) => entry.id !== id);
    this.notifyListeners();
    settle(result);
  }

  /** Closes every layer without a value. */
  clear(): void {
    for (const { id } of this.list) this.close(id);
  }
}

/** Closes the layer the calling component is drawn in. */
export const OverlayCloseContext = createContext<((result?: unknown) => void) | undefined>(undefined);

/** A function that closes the dialog or bottom sheet the calling component is drawn in, with a value. */
export function useCloseOverlay(): (result?: unknown) => void {
  const close = useContext(OverlayCloseContext);
  if (close === undefined) throw new Error('This component is not drawn in a dialog or bottom sheet.');
  return close;
}
