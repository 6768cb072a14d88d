/*
 * Renders the product page over a seeded local database and checks what customers and
 * administrators see in it. Each test first calls `useWorld`, which fills the shared `database`
 * and `tearDown`, then `openCatalogue`, which needs that database. The world is taken down after
 * each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { APP_PATH, seed } from '../../network/test_backend';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { showPage, useProgramWorld } from '../program/program_test_kit';
import { ProductPage } from './product_page';

const CATEGORIES = `${APP_PATH}/products`;
let database: LocalDatabase;
let tearDown: () => void;

function useWorld(adminMode: boolean) {
  const world = useProgramWorld({ adminMode });
  database = world.database;
  tearDown = world.tearDown;
}

/**
 * The documents are seeded before the page is shown, because the page reads its categories when it
 * mounts. The product spinner can only appear once the categories are there, so the waits keep
 * this order; without a category the second one passes at once.
 */
async function openCatalogue(documents: Record<string, object> = {}) {
  await seed(database, documents);
  await showPage(<ProductPage />);
  await waitFor(() => expect(screen.queryByTestId('categories-loading')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('products-loading')).toBeNull());
}

afterEach(() => tearDown());

describe('ProductPage', () => {
  it('tells a customer without categories to check back soon, and nothing else', async () => {
    useWorld(false);
    await openCatalogue();
    expect(screen.getByText('Check back soon for products.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Add')).toBeNull();
  });

  it('shows an administrator without categories only the add circle', async () => {
    useWorld(true);
    await openCatalogue();
    expect(screen.getByLabelText('Add')).toBeOnTheScreen();
    expect(screen.queryByText('Check back soon for products.')).toBeNull();
    expect(screen.queryByText('ADD PRODUCT')).toBeNull();
  });

  it.each([
    [false, false],
    [true, true],
  ])('shows an empty, untitled category with "Add Product" only in admin mode (%s)', async (admin, shown) => {
    useWorld(admin);
    await openCatalogue({ [`${CATEGORIES}/gear`]: { title: null, order: 0 } });
    // The untitled circle is not a second add circle.
    expect(screen.queryAllByLabelText('Add')).toHaveLength(admin ? 1 : 0);
    expect(screen.queryByText('Check back soon for products.')).toBeNull();
    expect(screen.queryByText('ADD PRODUCT') !== null).toBe(shown);
  });

  it("shows a tapped category's products with their shop details", async () => {
    useWorld(false);
    await openCatalogue({
      [`${CATEGORIES}/gear`]: { title: 'Gear', order: 0 },
      [`${CATEGORIES}/supps`]: { title: 'Supplements', order: 1 },
      [`${CATEGORIES}/supps/products/whey`]: {
        title: 'Whey',
        price: '$40',
        description: 'Vanilla, 2 lb',
        link: 'https://shop.example.com/whey',
      },
    });
    // Gear has order 0 and is selected at first, so Whey is read only after this tap. The product
    // load is asynchronous, which is why the next line waits for the title instead of reading it
    // directly.
    await fireEvent.press(screen.getByLabelText('Supplements'));
    expect(await screen.findByText('Whey')).toBeOnTheScreen();
    expect(screen.getByText('$40')).toBeOnTheScreen();
    expect(screen.getByText('Vanilla, 2 lb')).toBeOnTheScreen();
    // The shop is named by the host of the product's link, in upper case and without the path.
    expect(screen.getByText('SHOP.EXAMPLE.COM')).toBeOnTheScreen();
  });
});
