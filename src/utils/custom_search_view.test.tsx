/*
 * Renders the tabbed search page with a small two-tab set of meals and drives it as a user would:
 * typing, pressing chips and switching tabs. The props helper supplies a complete valid set, and
 * each test overrides just what it needs. Together the tests pin down which state survives a tab
 * change, when the tab bar is left out, and that lists and tab names of different lengths fail on
 * the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppSettings } from '../models/misc/app_settings';
import { AppRepo } from '../network/app_repo';
import { CustomSearchView, TABS_MISMATCH, type CustomSearchViewProps } from './custom_search_view';

interface Meal {
  readonly title: string;
  readonly tags?: string[];
}

// The page reads the theme colour from these settings while it renders, so they must be in place
// before any test draws it.
beforeEach(() => {
  AppRepo.instance.settings = new AppSettings({ featureFlags: {} });
});

function props(overrides: Partial<CustomSearchViewProps<Meal>> = {}): CustomSearchViewProps<Meal> {
  return {
    items: [
      [
        { title: 'Apple pie', tags: ['Dessert'] },
        { title: 'Oats', tags: ['Breakfast'] },
      ],
      [{ title: 'Tea' }],
    ],
    tabs: ['All meals', 'Favorites'],
    hintText: 'Search meals',
    emptyWidget: <Text>Nothing here</Text>,
    searchTexts: (meal) => [meal.title],
    sortLabel: (meal) => meal.title,
    tags: ['Breakfast', 'Dessert'],
    itemTags: (meal) => meal.tags,
    itemBuilder: (meal) => <Text>{meal.title}</Text>,
    ...overrides,
  };
}

describe('CustomSearchView', () => {
  it('filters the rows as the user types and shows the empty view when nothing is left', async () => {
    await render(<CustomSearchView {...props()} />);
    expect(screen.getByText('Apple pie')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    // Capitals on purpose: "OAT" has to find "Oats" whatever the case.
    await fireEvent.changeText(screen.getByPlaceholderText('Search meals'), 'OAT');
    expect(screen.queryByText('Apple pie')).toBeNull();
    expect(screen.getByText('Oats')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Search meals'), 'pizza');
    expect(screen.getByText('Nothing here')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByText('Apple pie')).toBeTruthy();
  });

  it('keeps the selected chip and empties the search text when the tab changes', async () => {
    await render(<CustomSearchView {...props()} />);
    // Chips draw their tag in upper case, so the tag "Dessert" is found as "DESSERT".
    await fireEvent.press(screen.getByText('DESSERT'));
    expect(screen.queryByText('Oats')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('Search meals'), 'apple');
    // Going to the other tab and back shows the difference: the text is emptied, while the chip
    // still filters out Oats on return.
    await fireEvent.press(screen.getByText('Favorites'));
    expect(screen.getByPlaceholderText('Search meals').props.value).toBe('');
    await fireEvent.press(screen.getByText('All meals'));
    expect(screen.getByRole('checkbox', { name: undefined, checked: true })).toBeTruthy();
    expect(screen.getByText('Apple pie')).toBeTruthy();
    expect(screen.queryByText('Oats')).toBeNull();
  });

  it('shows no tab bar for a single list', async () => {
    await render(
      <CustomSearchView {...props({ items: [[{ title: 'Tea' }]], tabs: undefined, tags: undefined })} />,
    );
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText('Tea')).toBeTruthy();
  });

  it.each([
    [2, ['a', 'b', 'c']],
    [3, ['a', 'b']],
  ])('fails at start with %i lists and %j as tab names', async (count, tabs) => {
    const items = Array.from({ length: count }, () => [] as Meal[]);
    // React reports an error thrown during rendering through console.error; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<CustomSearchView {...props({ items, tabs })} />)).rejects.toThrow(TABS_MISMATCH);
  });
});
