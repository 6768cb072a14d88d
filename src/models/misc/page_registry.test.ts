/*
 * Exercises the page and tile registries with fake elements and navigators, without rendering. A
 * page opens only when its builder is registered and a navigator is installed; the built element
 * then goes to the navigator. Registrations outlive a test, so each test calls the removers it
 * received before it ends.
 */
import type { ReactElement } from 'react';
import type { Program } from '../programs/program';
import { openPage, openPageAndWait, registerPage, setPageNavigator } from './page_registry';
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
    // Removal comes before the expectations, so a failed one leaves nothing registered for the
    // next test.
    removers.forEach((remove) => remove());
    expect(opened).toBe(registered && navigator);
    expect(pushed).toEqual(opened ? [element('ProgramView', { program })] : []);
  });

  it('uses the builder registered last, and a stale remover leaves it alone', () => {
    const removeFirst = registerPage('ProgramView', () => element('first', {}));
    const removeSecond = registerPage('ProgramView', () => element('second', {}));
    const removeNavigator = setPageNavigator(navigate);
    // The first builder was already replaced, so its remover must do nothing; the page opened next
    // still comes from the second.
    removeFirst();
    openPage('ProgramView', { program });
    removeSecond();
    openPage('ProgramView', { program });
    removeNavigator();
    expect(pushed.map((page) => page.type)).toEqual(['second']);
  });
});

describe('awaited page opening', () => {
  const program = { title: 'Strength' } as Program;

  it('answers what the page closed with, once it closed', async () => {
    // Becomes the resolver of the navigator's promise once the page is opened. openPageAndWait
    // must therefore call the navigator before it first awaits; otherwise close('saved') would run
    // this placeholder and the promise would stay pending.
    let close: (value: unknown) => void = () => undefined;
    const removers = [
      registerPage('ProgramView', (args) => element('ProgramView', args)),
      setPageNavigator(() => new Promise((resolve) => (close = resolve))),
    ];
    const opened = openPageAndWait('ProgramView', { program });
    close('saved');
    // The wrapping object keeps a page that closed with false apart from one that did not open.
    await expect(opened).resolves.toEqual({ result: 'saved' });
    removers.forEach((remove) => remove());
  });

  it('answers false for a page nobody registered', async () => {
    const remove = setPageNavigator(() => Promise.resolve());
    await expect(openPageAndWait('ProgramView', { program })).resolves.toBe(false);
    remove();
  });
});

describe('tile registry', () => {
  it('draws a registered view and nothing for one nobody registered', () => {
    const remove = registerTile('CalendarTileView', () => element('calendar', {}));
    expect(drawTile('CalendarTileView', {})).toEqual(element('calendar', {}));
    remove();
    // React renders null as nothing, so a caller can place the answer directly in its output.
    expect(drawTile('CalendarTileView', {})).toBeNull();
  });
});
