// What the drag-and-drop lists take, drawn plain or by the library.
import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

export interface RowsProps<T> {
  readonly data: readonly T[];
  readonly keyOf: (row: T, index: number) => string;
  readonly renderRow: (row: T, index: number) => ReactNode;
  /** Old position and new position, the new one counted before the row is taken out. */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly dragEnabled: boolean;
  readonly horizontal?: boolean;
  /** Shrink-wrapped inside an outer scrolling list (a `DragScrollContainer`). */
  readonly nested?: boolean;
  readonly header?: ReactElement;
  readonly footer?: ReactElement;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly contentStyle?: StyleProp<ViewStyle>;
}

export interface CirclesProps {
  readonly items: readonly ReactElement[];
  /** The old and the new index of a dropped circle, the new one counted before it is taken out. */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
}

/** The new position of a drop in the count before the moved row is taken out. */
export function dropPosition(from: number, to: number): number {
  return to > from ? to + 1 : to;
}
