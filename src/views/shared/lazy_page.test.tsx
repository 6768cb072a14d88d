/*
 * Drives lazily loaded pages through the page registry with a loader whose promises the test
 * settles by hand, so the waiting, loaded and failed states can be looked at one after another.
 * registerLoadable registers a 'ProgramView' page and returns the pending imports, the loader mock
 * and a remover, which each test adds to the removers that afterEach runs. Rendering the built
 * element starts the import; answer then settles one promise and lets React redraw before the next
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import {
  buildPage,
  hasPage,
  openPage,
  openPageAndWait,
  registerPage,
  setPageNavigator,
} from '../../models/misc/page_registry';
import type { Program } from '../../models/programs/program';
import { AppSettings } from '../../models/misc/app_settings';
import { AppRepo } from '../../network/app_repo';
import { lazyModule } from '../../platform/lazy_module';
import { lazyPage, PAGE_LOAD_FAILED } from './lazy_page';

interface PageModule {
  readonly Page: (props: { readonly title: string }) => ReactElement;
}

const pageModule: PageModule = { Page: ({ title }) => <Text>{`Page ${title}`}</Text> };
const program = { title: 'Strength' } as Program;

/** Registers a lazily loaded program page whose imports answer as the test says. */
function registerLoadable() {
  // One entry per call of the loader, in call order: imports[0] belongs to the first load,
  // imports[1] to the one started by "Try again". An entry exists only once a page has been
  // rendered.
  const imports: { resolve: (module: PageModule) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<PageModule>((resolve, reject) => imports.push({ resolve, reject })));
  const remove = registerPage(
    'ProgramView',
    lazyPage(lazyModule(load), ({ Page }, args) => <Page title={args.program.title ?? ''} />),
  );
  return { imports, load, remove };
}

/**
 * The async act also flushes the promise callbacks that follow the settling, so the state change
 * they cause is already drawn when the test goes on.
 */
const answer = (settle: () => void) => act(async () => settle());

describe('a page loaded on its first open', () => {
  const pushed: ReactElement[] = [];
  let removers: (() => void)[] = [];
  beforeEach(() => {
    AppRepo.instance.settings = new AppSettings({ featureFlags: {} });
    // Emptied in place because the navigator and the table rows below close over this same array,
    // and pushed[0] must be the current test's page.
    pushed.splice(0);
    removers = [setPageNavigator((page) => pushed.push(page))];
  });
  afterEach(() => removers.forEach((remove) => remove()));

  it.each<[string, () => ReactElement | undefined]>([
    ['openPage', () => (openPage('ProgramView', { program }) ? pushed[0] : undefined)],
    [
      'openPageAndWait',
      () => {
        // Not awaited: the row needs the element that was pushed, not the result the promise would
        // bring.
        void openPageAndWait('ProgramView', { program });
        return pushed[0];
      },
    ],
    ['buildPage', () => buildPage('ProgramView', { program })],
  ])('through %s: known at once, a spinner until its code is there, then the page', async (_, open) => {
    const { imports, load, remove } = registerLoadable();
    removers.push(remove);
    expect(hasPage('ProgramView')).toBe(true);
    // Registering the page, and asking whether it exists, must not import its code; the loader
    // runs only once the page is rendered.
    expect(load).not.toHaveBeenCalled();

    const page = open();
    expect(page).toBeDefined();
    await render(page as ReactElement);
    expect(screen.getByTestId('lazy-page-loading')).toBeOnTheScreen();

    await answer(() => imports[0].resolve(pageModule));
    expect(screen.getByText('Page Strength')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-page-loading')).toBeNull();
  });

  it('shows the load error after a failed load, and "Try again" loads it afresh', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { imports, load, remove } = registerLoadable();
    removers.push(remove);
    await render(buildPage('ProgramView', { program }) as ReactElement);

    await answer(() => imports[0].reject(new Error('chunk missing')));
    expect(screen.getByText(PAGE_LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-page-loading')).toBeNull();
    // Jest compares errors by their message, so a new Error with the same text matches the
    // rejected one.
    expect(log).toHaveBeenCalledWith('A page could not be loaded:', new Error('chunk missing'));
    log.mockRestore();

    fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    // The press is not awaited, so this query polls until the spinner has taken the error's place.
    expect(await screen.findByTestId('lazy-page-loading')).toBeOnTheScreen();
    // A failed import is not kept: the retry calls the loader a second time, and its promise is
    // imports[1].
    expect(load).toHaveBeenCalledTimes(2);
    await answer(() => imports[1].resolve(pageModule));
    expect(screen.getByText('Page Strength')).toBeOnTheScreen();
    expect(screen.queryByText(PAGE_LOAD_FAILED)).toBeNull();
  });

  it('draws a page whose code is loaded at once, without loading it again', async () => {
    const { imports, load, remove } = registerLoadable();
    removers.push(remove);
    const first = await render(buildPage('ProgramView', { program }) as ReactElement);
    await answer(() => imports[0].resolve(pageModule));
    // Unmounting drops the first page's component state, so the next render can draw at once only
    // from what the lazy module itself holds.
    await first.unmount();

    // A second import would never answer: the page can only come from the kept module.
    await render(buildPage('ProgramView', { program: { title: 'Mobility' } as Program }) as ReactElement);
    expect(screen.getByText('Page Mobility')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['arrives', (settle: { resolve: (module: PageModule) => void }) => settle.resolve(pageModule)],
    ['fails', (settle: { reject: (error: Error) => void }) => settle.reject(new Error('offline'))],
  ])('closes quietly before its code %s', async (_, settle) => {
    // The spies have no replacement and only record, so anything React or the page logs about an
    // answer arriving after unmounting fails the test.
    const errors = jest.spyOn(console, 'error');
    const warnings = jest.spyOn(console, 'warn');
    const { imports, remove } = registerLoadable();
    removers.push(remove);
    const shown = await render(buildPage('ProgramView', { program }) as ReactElement);
    await shown.unmount();
    await answer(() => settle(imports[0]));
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    errors.mockRestore();
    warnings.mockRestore();
  });

  it('is one page for a repeated tap: the same kind of element with the same arguments', () => {
    const { remove } = registerLoadable();
    removers.push(remove);
    const [first, second] = [buildPage('ProgramView', { program }), buildPage('ProgramView', { program })];
    // lazyPage creates its component once per registration, so two builds share one type. The
    // props are compared with toEqual because the arguments are spread into a new object each
    // time.
    expect(first?.type).toBe(second?.type);
    expect(first?.props).toEqual({ program });
  });
});
