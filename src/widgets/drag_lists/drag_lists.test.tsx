/*
 * Follows nested rows and their scroll container from plain drawing to library drawing, with a
 * mocked chunk in place of the real one. The load counter and the fetched library carry over
 * between cases, so the expected counts build on one another: none, then two after a refusal and a
 * retry, then still two.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { ReorderableRows } from '../../views/folder/reorderable_rows';
import { DragScrollContainer } from './drag_scroll_container';
import type { RowsProps } from './list_props';

// Stands in for the library's chunk: counts its loads, can refuse one, and marks what it draws.
const chunk = { loads: 0, refuse: false };
// Jest runs this factory when the module is first imported, not when the file starts, so the
// counter shows when the fetch happens. A factory that throws leaves no module behind, and the
// next import runs it again.
jest.mock('./library_lists', () => {
  chunk.loads += 1;
  if (chunk.refuse) throw new Error('chunk refused');
  // Jest hoists the mock above the imports, so the factory fetches its own View rather than using
  // the one imported at the top.
  const { View: LibraryView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ScrollViewContainer: ({ children }: { readonly children: ReactNode }) => (
      <LibraryView testID="library-container">{children}</LibraryView>
    ),
    LibraryRows: <T,>({ data, keyOf, renderRow }: RowsProps<T>) => (
      <LibraryView testID="library-rows">
        {data.map((row, index) => (
          <LibraryView key={keyOf(row, index)}>{renderRow(row, index)}</LibraryView>
        ))}
      </LibraryView>
    ),
  };
});

/**
 * The container never asks for the library itself; whether it is fetched depends on the rows'
 * dragEnabled.
 */
function Page({ dragEnabled }: { readonly dragEnabled: boolean }) {
  return (
    <DragScrollContainer>
      <ReorderableRows
        nested
        data={['Squat', 'Bench']}
        keyOf={(row) => row}
        renderRow={(row) => <Text>{row}</Text>}
        onReorder={() => undefined}
        dragEnabled={dragEnabled}
        header={<View testID="header" />}
      />
    </DragScrollContainer>
  );
}

/** Lets the chunk's import answer (a later tick, as under the app). */
const settle = () => act(() => new Promise<void>((wake) => setTimeout(wake, 0)));

/**
 * Returns the texts in drawn order, so comparing with an array checks the order as well as the
 * presence of the rows.
 */
const rowsShown = () => screen.getAllByText(/Squat|Bench/).map((row) => row.props.children as string);

// The fetched library stays for the rest of the file, as it does in the app: the cases run in order.
describe('drag-reorderable rows', () => {
  it('draws plain rows for a user who cannot drag and never fetches the library', async () => {
    await render(<Page dragEnabled={false} />);
    await settle();
    expect(rowsShown()).toEqual(['Squat', 'Bench']);
    expect(screen.getByTestId('header')).toBeOnTheScreen();
    expect(screen.queryByTestId('library-rows')).toBeNull();
    expect(chunk.loads).toBe(0);
  });

  it('keeps the rows plain when the library cannot be fetched, and tries again on the next list', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    chunk.refuse = true;
    const first = await render(<Page dragEnabled />);
    await settle();
    expect(rowsShown()).toEqual(['Squat', 'Bench']);
    expect(screen.queryByTestId('library-rows')).toBeNull();
    expect(logged).toHaveBeenCalledWith('The drag-and-drop lists could not be loaded:', expect.any(Error));
    logged.mockRestore();
    // The retry comes from a newly mounted list's effect, so the first page is taken down before
    // the second is rendered.
    await first.unmount();

    chunk.refuse = false;
    await render(<Page dragEnabled />);
    // Checked before settling: the rows must be readable while the fetch is still under way.
    expect(rowsShown()).toEqual(['Squat', 'Bench']);
    await settle();
    expect(screen.getByTestId('library-rows')).toBeOnTheScreen();
    // Rows and container have to switch together, since a nested library list needs the library's
    // own container.
    expect(screen.getByTestId('library-container')).toBeOnTheScreen();
    expect(rowsShown()).toEqual(['Squat', 'Bench']);
    // One refused load plus one successful load.
    expect(chunk.loads).toBe(2);
  });

  it('draws with the library at once once it is there, for users who cannot drag too', async () => {
    await render(<Page dragEnabled={false} />);
    // No settle here: the loaded module is available on the first render, even with dragging off.
    expect(screen.getByTestId('library-rows')).toBeOnTheScreen();
    expect(chunk.loads).toBe(2);
  });
});
