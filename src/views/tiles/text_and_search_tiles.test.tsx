/*
 * Renders the text, image and search-bar tiles and checks what they offer to users and
 * administrators. Each test first calls resetTileWorld, because the tiles read admin mode and the
 * card colour from shared repo instances that would otherwise carry over from the test before.
 * Input is then simulated through fireEvent, including the layout event that the renderer does not
 * produce by itself. The checks look at texts, labels and handler calls rather than at component
 * state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TileOption } from '../../models/misc/tile_view_args';
import { SearchBarTile } from '../../models/tiles/search_bar_tile';
import { TextTile } from '../../models/tiles/text_tile';
import { ImageTile } from '../../models/tiles/image_tile';
import { ImageTileView } from './image_tile_view';
import { SEARCH_FIELD_REQUIRED, SearchBarView } from './search_bar_view';
import { TextTileView } from './text_tile_view';
import { OverlayHosts, resetTileWorld } from './tile_test_kit';

/**
 * Builds a stored document in which the given word is a bold insert of its own, closed by the
 * newline that ends a Quill document.
 */
const delta = (text: string) =>
  JSON.stringify([{ insert: 'Stretch ' }, { insert: text, attributes: { bold: true } }, { insert: '\n' }]);

describe('TextTileView', () => {
  // The box is 200 high with 8 of padding above and below, which leaves 184 for the text: 400 is
  // cut and 120 fits. An undefined height skips the layout event, as on the very first render.
  it.each([
    ['an expandable text longer than the tile: offered', true, 400, true],
    ['an expandable text the tile shows whole: not offered', true, 120, false],
    ['an expandable text not laid out yet: not offered', true, undefined, false],
    ['a text that is not expandable: not offered', false, 400, false],
  ])('"Read more" for %s', async (_, expandable, height, offered) => {
    resetTileWorld();
    await render(<TextTileView tile={new TextTile(delta('daily'), true, false, expandable)} />);
    if (height !== undefined) {
      await fireEvent(screen.getByTestId('text-tile-text'), 'layout', {
        nativeEvent: { layout: { height } },
      });
    }
    expect(screen.getByText('daily')).toBeTruthy();
    expect(screen.queryByText('Read more') !== null).toBe(offered);
  });

  it('shows a text that is no document as an empty block and reports it', async () => {
    resetTileWorld();
    // The mock both records the report and keeps the expected error out of the test output.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<TextTileView tile={new TextTile('not json', true, false, false)} />);
    expect(report).toHaveBeenCalled();
    expect(screen.queryByText('not json')).toBeNull();
  });

  // The text and image tiles tell a missing list from an empty one: undefined hides the button,
  // while [] still shows it. Both tiles are drawn together, hence two buttons or none.
  it.each([
    ['no list of options', undefined, false],
    ['an empty list', [], true],
  ])('in admin mode with %s shows the options button: %s', async (_, options, shown) => {
    resetTileWorld({ adminMode: true });
    await render(
      <>
        <TextTileView tile={new TextTile(delta('x'), true, false, false)} options={options} />
        <ImageTileView tile={new ImageTile('https://example.com/a.png', true)} options={options} />
      </>,
    );
    expect(screen.queryAllByLabelText('More options')).toHaveLength(shown ? 2 : 0);
  });
});

describe('SearchBarView', () => {
  it('forwards every change, clearing included, to its first option', async () => {
    resetTileWorld();
    const onChangeText = jest.fn();
    await render(
      <SearchBarView
        tile={new SearchBarTile(undefined, false)}
        options={[{ kind: 'searchField', onChangeText }]}
      />,
    );
    const field = screen.getByPlaceholderText('Search this page');
    await fireEvent.changeText(field, 'squat');
    await fireEvent.changeText(field, '');
    // Comparing the whole call list also proves the order and that no extra call was made.
    expect(onChangeText.mock.calls).toEqual([['squat'], ['']]);
  });

  it('fails on a keystroke when its first option is no search field', async () => {
    resetTileWorld();
    const action: TileOption = { kind: 'action', label: 'Remove item', onSelect: jest.fn() };
    await render(<SearchBarView tile={new SearchBarTile('Find a workout', false)} options={[action]} />);
    // Rendering has already succeeded by now; the error comes out of the change handler, so it is
    // the awaited event that rejects.
    await expect(fireEvent.changeText(screen.getByPlaceholderText('Find a workout'), 'a')).rejects.toThrow(
      SEARCH_FIELD_REQUIRED,
    );
  });

  // Unlike the text tile, the search bar needs at least one option after its field; the field
  // alone does not count as an action.
  it.each([
    ['only its field', 0, false],
    ['an action after its field', 1, true],
  ])('in admin mode with %s shows the options button: %s', async (_, actions, shown) => {
    resetTileWorld({ adminMode: true });
    const remove = jest.fn();
    const options: TileOption[] = [
      { kind: 'searchField', onChangeText: jest.fn() },
      ...Array.from({ length: actions }, (): TileOption => ({
        kind: 'action',
        label: 'Remove item',
        onSelect: remove,
      })),
    ];
    // The options sheet is drawn by a host and not inside the tile, so without OverlayHosts
    // "Remove item" could not be found after the press.
    await render(
      <>
        <SearchBarView tile={new SearchBarTile(undefined, false)} options={options} />
        <OverlayHosts />
      </>,
    );
    expect(screen.queryByLabelText('More options') !== null).toBe(shown);
    if (!shown) return;
    await fireEvent.press(screen.getByLabelText('More options'));
    await fireEvent.press(screen.getByText('Remove item'));
    expect(remove).toHaveBeenCalled();
  });
});
