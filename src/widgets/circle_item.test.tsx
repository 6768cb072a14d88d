/*
 * Renders circles with test settings and checks which marks they show and which handlers they
 * call. Dragging is tested from the circle's side with a mock in the drag context, so no real drag
 * takes place. The switcher is checked for the index it reports after a move and for drawing its
 * circles with dragging on or off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colorFromArgb } from '../models/misc/color';
import { CircleDragContext } from './circle_drag';
import { CircleItem } from './circle_item';
import { CircleSwitcher } from './circle_switcher';
import { dropPosition } from './drag_lists/list_props';
import { installKitSettings } from './kit_test_settings';

const BLUE = colorFromArgb(0xff2196f3);

describe('CircleItem', () => {
  // The screen object follows the latest render, so the checks after the second one see only the
  // titled circle.
  it('shows a plus sign without a title, and the title otherwise', async () => {
    installKitSettings();
    await render(<CircleItem color={BLUE} onTap={() => undefined} selected />);
    expect(screen.getByTestId('icon-add')).toBeTruthy();
    await render(<CircleItem color={BLUE} onTap={() => undefined} selected title="Week 1" />);
    expect(screen.getByText('Week 1')).toBeTruthy();
    expect(screen.queryByTestId('icon-add')).toBeNull();
  });

  // Hidden wins over locked: a circle that is both shows only the hidden mark.
  it.each<[boolean, boolean, string | undefined]>([
    [false, true, 'icon-visibilityOff'],
    [false, false, 'icon-visibilityOff'],
    [true, true, 'icon-lock'],
    [true, false, undefined],
  ])('visible %p and locked %p shows %p only', async (visible, locked, icon) => {
    installKitSettings();
    await render(
      <CircleItem
        color={BLUE}
        onTap={() => undefined}
        selected
        visible={visible}
        locked={locked}
        title="W"
      />,
    );
    // Looks for both marks in each case, so a mark that should be absent is caught as well as one
    // that is missing.
    for (const name of ['icon-visibilityOff', 'icon-lock']) {
      expect(screen.queryByTestId(name) !== null).toBe(name === icon);
    }
  });

  // The expected list has exactly three entries, which also proves that pressing Edit or the lock
  // does not set off the circle's own tap.
  it('offers edit and copy only when given, and calls them and the lock', async () => {
    installKitSettings();
    const calls: string[] = [];
    await render(
      <CircleItem
        color={BLUE}
        title="Week 2"
        selected={false}
        locked
        onTap={() => calls.push('tap')}
        onEdit={() => calls.push('edit')}
        onLockTap={() => calls.push('lock')}
      />,
    );
    expect(screen.queryByLabelText('Copy')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Edit'));
    await fireEvent.press(screen.getByLabelText('Locked'));
    await fireEvent.press(screen.getByText('Week 2'));
    expect(calls).toEqual(['edit', 'lock', 'tap']);
  });

  // The drag context is given in every case, so only admin mode and the index decide the outcome.
  it.each<[string, boolean, number | undefined, number]>([
    ['outside admin mode', false, 0, 0],
    ['without an index', true, undefined, 0],
    ['in admin mode with an index', true, 2, 1],
  ])('starts a drag on a long press %s: %p', async (_, adminMode, index, drags) => {
    installKitSettings(0xff2196f3, adminMode);
    const drag = jest.fn();
    await render(
      <CircleDragContext.Provider value={drag}>
        <CircleItem color={BLUE} title="Week 3" index={index} onTap={() => undefined} selected />
      </CircleDragContext.Provider>,
    );
    await fireEvent(screen.getByRole('button', { name: 'Week 3' }), 'longPress');
    expect(drag).toHaveBeenCalledTimes(drags);
  });
});

describe('CircleSwitcher', () => {
  // A move towards the end reports one more than the place, as if counted with the moved circle
  // still in the list: from 0 to place 2 gives 3. A move towards the start reports the place
  // itself, so 3 to 1 gives 1.
  it.each<[number, number, number]>([
    [0, 2, 3],
    [2, 0, 0],
    [1, 2, 3],
    [3, 1, 1],
  ])('reports a move from %p to place %p as the new index %p', (from, to, newIndex) => {
    expect(dropPosition(from, to)).toBe(newIndex);
  });

  // Only the number of circles is checked, so this shows that both modes draw every item.
  it.each([false, true])('draws its circles in a row (dragging %p)', async (dragEnabled) => {
    installKitSettings();
    await render(
      <CircleSwitcher
        dragEnabled={dragEnabled}
        items={['A', 'B', 'C'].map((title, index) => (
          <CircleItem
            key={title}
            color={BLUE}
            title={title}
            index={index}
            onTap={() => undefined}
            selected={index === 0}
          />
        ))}
        onReorder={() => undefined}
      />,
    );
    expect(screen.getAllByTestId('circle-item')).toHaveLength(3);
  });
});
