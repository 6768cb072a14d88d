/*
 * Drives the catalogue's view model against a local database, without rendering anything. Each
 * test starts from the same two categories and three products in admin mode, loads the categories,
 * then acts on the view model and checks its lists, and for writes also the stored documents.
 */
import { ProductCategory } from '../../models/products/product_category';
import { APP_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { snackbarQueue } from '../../utils/snackbars';
import { ProductPageVM } from './product_page_vm';

const CATEGORIES = `${APP_PATH}/products`;
/**
 * Waits for a timer, by which time the promise callbacks already queued have run.
 * `reorderCategories` returns nothing to await, so this gives its writes time to reach the local
 * database.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let database: LocalDatabase;

/**
 * Supplements and Whey are written first but carry order 1, so a list left unsorted by `order` can
 * show up as a wrong result. Gear's title is null on purpose, to cover untitled categories.
 */
async function seedCatalogue() {
  await seed(database, {
    [`${CATEGORIES}/supps`]: { title: 'Supplements', color: '#ff2196f3', order: 1 },
    [`${CATEGORIES}/gear`]: { title: null, color: '#ff4caf50', order: 0 },
    [`${CATEGORIES}/supps/products/whey`]: { title: 'Whey', price: '$40', order: 1 },
    [`${CATEGORIES}/supps/products/creatine`]: { title: 'Creatine', order: 0 },
    [`${CATEGORIES}/gear/products/bands`]: { title: 'Bands', order: 0 },
  });
}

const titles = (vm: ProductPageVM) => vm.products.map((product) => product.title);
/**
 * Reads the documents directly, past the view model, and does not sort them by `order`: gear comes
 * before supps in the results even after their orders are swapped.
 */
const stored = async (path: string) =>
  (await database.collection(path).get()).docs.map((document) => document.data());

// `UserRepo` and the snackbar queue are shared between tests, so both are set again here: one test
// turns admin mode off, and another reads the current snackbar.
beforeEach(async () => {
  database = useLocalBackend();
  UserRepo.instance.adminMode = true;
  snackbarQueue.clear();
  await seedCatalogue();
});

afterEach(() => jest.restoreAllMocks());

describe('ProductPageVM', () => {
  it('loads the categories by order, selects the first and shows its products', async () => {
    const vm = new ProductPageVM();
    await vm.loadCategories();
    expect(vm.categories.map((category) => category.id)).toEqual(['gear', 'supps']);
    expect(vm.selectedCategory?.id).toBe('gear');
    expect(titles(vm)).toEqual(['Bands']);
    await vm.select(vm.categories[1]);
    expect(titles(vm)).toEqual(['Creatine', 'Whey']);
  });

  it('shows the products of the category tapped last, whichever load ends first', async () => {
    const vm = new ProductPageVM();
    await vm.loadCategories();
    const [gear, supps] = vm.categories;
    // The spy is set after `loadCategories`, whose own product load would otherwise use up the
    // single mocked answer. That load is number 1, the tap on gear 2 and the tap on supps 3; when
    // gear's empty list is released, 2 is no longer the newest number and the list is dropped.
    const slow = jest.spyOn(gear, 'getSubCollection');
    let release: () => void = () => undefined;
    slow.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve([]))));
    const first = vm.select(gear);
    await vm.select(supps);
    release();
    await first;
    expect(vm.selectedCategory?.id).toBe('supps');
    expect(titles(vm)).toEqual(['Creatine', 'Whey']);
  });

  it('copies a product next to its source, with the same order', async () => {
    const vm = new ProductPageVM();
    await vm.loadCategories();
    await vm.select(vm.categories[1]);
    // Index 1 is Whey, with order 1. The copy keeps that order, giving the orders 0, 1 and 1, so
    // the two stand together after Creatine.
    await vm.copyProduct(vm.products[1]);
    expect(titles(vm)).toHaveLength(3);
    expect(vm.products.filter((product) => product.title === 'Whey').map((product) => product.order)).toEqual(
      [1, 1],
    );
    expect(snackbarQueue.current?.content).toEqual({ kind: 'finished', error: false });
  });

  // A drop position is counted before the removal. With two categories, 0 to 2 lands at 1 and is
  // written; 0 to 3 would land at 2, outside the list, and 2 is not a category's position to start
  // from.
  it.each([
    ['within the list', 0, 2, ['supps', 'gear'], true],
    ['onto the add circle past the end', 0, 3, ['gear', 'supps'], false],
    ['from the add circle', 2, 0, ['gear', 'supps'], false],
  ])('reorders categories %s', async (_, from, to, order, written) => {
    const vm = new ProductPageVM();
    await vm.loadCategories();
    vm.reorderCategories(from, to);
    await flush();
    expect(vm.categories.map((category) => category.id)).toEqual(order);
    // The untitled gear shows up as null: it gets order 1 when moved behind Supplements and keeps
    // 0 when the move is refused.
    const orders = (await stored(CATEGORIES)).map((data) => [data.title, data.order]);
    expect(orders).toEqual(
      written
        ? [
            [null, 1],
            ['Supplements', 0],
          ]
        : [
            [null, 0],
            ['Supplements', 1],
          ],
    );
  });

  it('moves nothing outside admin mode', async () => {
    const vm = new ProductPageVM();
    await vm.loadCategories();
    // Turned off only after loading, so the mode must be read when the move is made. The category
    // move from 0 to 2 is the one that succeeds in admin mode.
    UserRepo.instance.adminMode = false;
    vm.reorderProducts(0, 1);
    vm.reorderCategories(0, 2);
    expect(vm.categories.map((category) => category.id)).toEqual(['gear', 'supps']);
  });

  it("writes each editor's changes", async () => {
    const vm = new ProductPageVM();
    await vm.loadCategories();
    const product = vm.newProduct();
    // Gear is selected and holds only Bands, so the new product's order is 1.
    expect(product.order).toBe(1);
    await vm.addProduct({ ...product.toJson(), title: 'Rope' });
    expect(titles(vm)).toEqual(['Bands', 'Rope']);
    // Adding a product also marks its category's document with `exists`, before the product is
    // written.
    expect((await database.doc(`${CATEGORIES}/gear`).get()).data()).toMatchObject({ exists: true });

    // The records are taken from `vm.products` afresh at each step, because each call reloads and
    // replaces that array.
    await vm.editProduct(vm.products[0], { ...vm.products[0].toJson(), price: '$12' });
    expect(vm.products[0].price).toBe('$12');
    await vm.deleteProduct(vm.products[1]);
    expect(titles(vm)).toEqual(['Bands']);

    await vm.addCategory({ ...new ProductCategory().toJson(), title: 'Books' });
    // Gear's stored null title reads as undefined in the model.
    expect(vm.categories.map((category) => category.title)).toEqual([undefined, 'Supplements', 'Books']);
    await vm.editCategory(vm.categories[1], { ...vm.categories[1].toJson(), title: 'Vitamins' });
    expect(vm.categories[1].title).toBe('Vitamins');
    // The reload after an edit selects the first category, which is still gear.
    expect(vm.selectedCategory?.id).toBe('gear');
    await vm.deleteCategory(vm.categories[0]);
    expect(vm.categories.map((category) => category.title)).toEqual(['Vitamins', 'Books']);
    // Deleting a category removes its own document only, so Bands is still stored beneath it.
    expect(await stored(`${CATEGORIES}/gear/products`)).toHaveLength(1);
  });
});
