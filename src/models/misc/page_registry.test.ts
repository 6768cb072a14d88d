import type { ReactElement } from 'react';
import type { Program } from '../programs/program';
import { openPage, registerPage, setPageNavigator } from './page_registry';
import { drawTile, registerTile } from './tile_registry';

const element = (type: string, props: object) => ({ type, props, key: null }) as ReactElement;

describe('page registry', () => {
  const program = { title: 'Strength' } as Program;
  const pushed: ReactElement[] = [];
  const navigate = (page: ReactElement) => pushed.push(page);
  beforeEach(() => pushed.splice(0));

  it.each<[string, boolean, boolean]>([
    ['a registered page with a navigator', true, true],
    ['a page nobody registered', false, true],
    ['a registered page before the navigator is installed', true, false],
  ])('opens %s: only then', (_, registered, navigator) => {
    const removers = [
      ...(registered ? [registerPage('ProgramView', (args) => element('ProgramView', args))] : []),
      ...(navigator ? [setPageNavigator(navigate)] : []),
    ];
    const opened = openPage('ProgramView', { program });
    removers.forEach((remove) => remove());
    expect(opened).toBe(registered && navigator);
    expect(pushed).toEqual(opened ? [element('ProgramView', { program })] : []);
  });

  it('uses the builder registered last, and a stale remover leaves it alone', () => {
    const removeFirst = registerPage('ProgramView', () => element('first', {}));
    const removeSecond = registerPage('ProgramView', () => element('second', {}));
    const removeNavigator = setPageNavigator(navigate);
    removeFirst();
    openPage('ProgramView', { program });
    removeSecond();
    openPage('ProgramView', { program });
    removeNavigator();
    expect(pushed.map((page) => page.type)).toEqual(['second']);
  });
});

describe('tile registry', () => {
  it('draws a registered view and nothing for one nobody registered', () => {
    const remove = registerTile('CalendarTileView', () => element('calendar', {}));
    expect(drawTile('CalendarTileView', {})).toEqual(element('calendar', {}));
    remove();
    expect(drawTile('CalendarTileView', {})).toBeNull();
  });
});
