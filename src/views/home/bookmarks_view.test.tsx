/*
 * Exercises the bookmarks strip through what a user sees and presses: the hint for an empty list,
 * removal from a card's menu, failure messages and the timing of a refresh. Most cases render a
 * small stateful parent that owns the list, so that a successful removal comes back to the strip
 * as a shorter prop and the card goes away. The overlay hosts are rendered beside the strip so
 * that menus and messages can be found on the same screen. Shared tile state is reset before each
 * test, and timers and spies are restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ItemType } from '../../models/misc/item_type';
import { Program } from '../../models/programs/program';
import { OverlayHosts, resetTileWorld } from '../tiles/tile_test_kit';
import { BookmarksView, REFRESH_FAILED } from './bookmarks_view';

/**
 * The id is assigned after construction and serves the strip as the card's list key, so the two
 * folders need different ones.
 */
const folder = (id: string, title: string) =>
  Object.assign(new Program([ItemType.folder], { title }), { id });

interface StripProps {
  readonly onRefresh?: () => Promise<void>;
  readonly removeFails?: boolean;
}

function Strip({ onRefresh = async () => undefined, removeFails = false }: StripProps) {
  const [bookmarks, setBookmarks] = useState([folder('a', 'Mobility'), folder('b', 'Strength')]);
  return (
    <>
      <BookmarksView
        bookmarks={bookmarks}
        onRemove={async (program) => {
          // Thrown inside an async function, this becomes a rejected promise. The list update
          // below is then skipped, which is why both cards remain.
          if (removeFails) throw new Error('offline');
          setBookmarks((list) => list.filter((other) => other !== program));
        }}
        onRefresh={onRefresh}
        onOpen={async () => undefined}
      />
      <OverlayHosts />
    </>
  );
}

beforeEach(() => resetTileWorld());
// Without this, the fake clock and the silenced `console.error` would carry over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BookmarksView', () => {
  it('shows the hint when nothing is bookmarked', async () => {
    await render(
      <BookmarksView bookmarks={[]} onRemove={jest.fn()} onRefresh={jest.fn()} onOpen={jest.fn()} />,
    );
    expect(screen.getByText('Bookmarks')).toBeTruthy();
    expect(screen.getByText('Use the')).toBeTruthy();
    expect(screen.getByText('icon to bookmark a page.')).toBeTruthy();
  });

  it('offers every customer to remove a bookmark, and drops its card', async () => {
    await render(<Strip />);
    // The cards follow the order of the list, so the first button belongs to "Mobility".
    const [first] = screen.getAllByLabelText('More options');
    await fireEvent.press(first);
    await fireEvent.press(screen.getByText('Remove from bookmarks'));
    expect(screen.queryByText('Mobility')).toBeNull();
    expect(screen.getByText('Strength')).toBeTruthy();
  });

  it.each<[string, StripProps, string]>([
    ['a removal', { removeFails: true }, 'There was an error saving.'],
    ['a refresh', { onRefresh: () => Promise.reject(new Error('offline')) }, REFRESH_FAILED],
  ])('says so when %s fails, keeping the cards', async (_case, props, message) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<Strip {...props} />);
    if (props.removeFails) {
      await fireEvent.press(screen.getAllByLabelText('More options')[0]!);
      await fireEvent.press(screen.getByText('Remove from bookmarks'));
    } else {
      await fireEvent.press(screen.getByLabelText('Refresh bookmarks'));
    }
    // The failing refresh runs on real timers and is called after 300 ms; `findByText` keeps
    // polling, which covers that wait.
    expect(await screen.findByText(message)).toBeTruthy();
    // `getByText` throws when a text is absent, so a lost card already fails the test before the
    // length is compared.
    expect([screen.getByText('Mobility'), screen.getByText('Strength')]).toHaveLength(2);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('dims the strip for 300 ms before it reloads the bookmarks', async () => {
    jest.useFakeTimers();
    const onRefresh = jest.fn(async () => undefined);
    await render(<Strip onRefresh={onRefresh} />);
    await fireEvent.press(screen.getByLabelText('Refresh bookmarks'));
    expect(screen.getByTestId('bookmarks').props['aria-busy']).toBe(true);
    expect(onRefresh).not.toHaveBeenCalled();
    // The async `act` fires the timer and also lets the promise steps after it run: undimming the
    // strip and calling `onRefresh`.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bookmarks').props['aria-busy']).toBe(false);
  });
});
