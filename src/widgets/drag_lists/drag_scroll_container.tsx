// The scrolling list around drag-reorderable rows nested in a page: the library's container once
// the library is there (the rows' drags take over its scrolling), a plain scroll view before.
// The library's container and plain one differ in kind, so the rows are made again with it.
import { ScrollView, type ScrollViewProps } from 'react-native';
import { useDragLibrary } from './drag_library';

export function DragScrollContainer(props: ScrollViewProps) {
  const library = useDragLibrary(false);
  if (library === undefined) return <ScrollView {...props} />;
  return <library.ScrollViewContainer {...props} />;
}
