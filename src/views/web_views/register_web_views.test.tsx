/*
 * Opens a link program through the records' own page function and checks that the registered
 * builder answers with a page showing the program's title.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ItemType } from '../../models/misc/item_type';
import { setPageNavigator } from '../../models/misc/page_registry';
import { openProgramPage } from '../../models/programs/program_pages';
import { Program } from '../../models/programs/program';
import { registerWebViews } from './register_web_views';

describe('the web page registration', () => {
  it('opens a link program in the embedded web page with its title', async () => {
    const opened: ReactElement[] = [];
    // This navigator collects the page instead of showing it, so the test can render it itself.
    const removeNavigator = setPageNavigator((page) => opened.push(page));
    const removePage = registerWebViews();

    openProgramPage(
      new Program([ItemType.link], { title: 'Coach blog', linkUrl: 'https://example.com/blog' }),
    );

    // Both registrations are taken out before the first expectation, so a failing one cannot leave
    // them behind for other tests.
    removePage();
    removeNavigator();
    expect(opened).toHaveLength(1);
    await render(opened[0]);
    expect(screen.getByText('Coach blog')).toBeTruthy();
  });
});
