// `ProductPage`: the coach's product catalogue, the body of the shopping tab: a row of coloured
// category circles and the selected category's products, whose buttons open their shop links.
// In admin mode the page adds, edits, copies, deletes and reorders categories and products.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colorFromArgb } from '../../models/misc/color';
import type { TileOption } from '../../models/misc/tile_view_args';
import type { Product } from '../../models/products/product';
import { ProductCategory } from '../../models/products/product_category';
import { UserRepo } from '../../network/user_repo';
import { CircleItem } from '../../widgets/circle_item';
import { CircleSwitcher } from '../../widgets/circle_switcher';
import { RoundedButton } from '../../widgets/rounded_button';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { ReorderableRows } from '../folder/reorderable_rows';
import { openObjectForm } from '../object_form/open_object_form';
import { LoadState } from '../program/load_state';
import { ContentIcon } from '../tiles/content_icons';
import { FadeSwitch } from '../tiles/fade_switch';
import { PhotoTile } from '../tiles/photo_tile';
import { ProductPageVM } from './product_page_vm';

/** The add circle: grey, without a title (so it shows "+"), always drawn as selected, never dragged. */
const ADD_CIRCLE_GREY = colorFromArgb(0xff9e9e9e);

/**
 * Serves both adding and editing: without a category the form starts from a blank one, saving adds
 * a document and no delete handler is passed. With one, saving and deleting act on that category.
 */
function editCategory(vm: ProductPageVM, category?: ProductCategory): void {
  void openObjectForm({
    object: category ?? new ProductCategory(),
    title: category === undefined ? 'Add New Category' : 'Edit Category',
    siblings: vm.categories,
    // Only the form's JSON is used. Both calls end by loading the categories again, which selects
    // the first one, so an edit of the third category leaves the first selected.
    onSave: (_object, json) =>
      category === undefined ? vm.addCategory(json) : vm.editCategory(category, json),
    onDelete: category === undefined ? undefined : () => vm.deleteCategory(category),
  });
}

/**
 * As with categories, leaving out the record means adding. Saving or deleting then reloads only
 * the selected category's products, so the selection stays.
 */
function editProduct(vm: ProductPageVM, product?: Product): void {
  if (product === undefined) {
    // The blank product's `order` is the number of products now listed: with one product at order
    // 0 the new one gets 1 and sorts after it.
    void openObjectForm({
      object: vm.newProduct(),
      title: 'Add Product',
      siblings: vm.products,
      onSave: (_object, json) => vm.addProduct(json),
    });
    return;
  }
  void openObjectForm({
    object: product,
    title: 'Edit Product',
    onSave: (_object, json) => vm.editProduct(product, json),
    onDelete: () => vm.deleteProduct(product),
  });
}

function productOptions(vm: ProductPageVM, product: Product, color: string): TileOption[] {
  return [
    {
      kind: 'action',
      label: 'Edit product',
      icon: <ContentIcon name="edit" color={color} />,
      onSelect: () => editProduct(vm, product),
    },
    {
      kind: 'action',
      label: 'Copy product',
      icon: <ContentIcon name="copy" color={color} />,
      // The promise can be dropped because the view model catches a failed write itself and
      // reports it in a snackbar.
      onSelect: () => void vm.copyProduct(product),
    },
  ];
}

/**
 * Has no subscription of its own and redraws because `ProductPage` does. `vm` is the same mutable
 * object on each render, so wrapping this component in `memo` would stop it from following
 * changes.
 */
function CategoryRow({ vm }: { readonly vm: ProductPageVM }) {
  const adminMode = UserRepo.instance.adminMode;
  // Circles are keyed by id so that each keeps its identity through a reorder; the position stands
  // in only for a category without an id. Selection compares ids too, not objects.
  const items = vm.categories.map((category, index) => (
    <CircleItem
      key={category.id ?? index}
      title={category.title ?? ''}
      color={category.color}
      selected={category.id === vm.selectedCategory?.id}
      index={index}
      onTap={() => void vm.select(category)}
      onEdit={adminMode ? () => editCategory(vm, category) : undefined}
    />
  ));
  // The add circle must come last, so that the positions before it match those of `vm.categories`.
  // With two categories it sits at 2: a drag from 2, or a drop reported as 3, lies outside the
  // list and moves nothing, while a drop at 2 means behind the last category.
  if (adminMode) {
    items.push(
      <CircleItem key="add-category" color={ADD_CIRCLE_GREY} selected onTap={() => editCategory(vm)} />,
    );
  }
  return (
    <CircleSwitcher
      items={items}
      dragEnabled={adminMode}
      onReorder={(from, to) => vm.reorderCategories(from, to)}
    />
  );
}

/**
 * Like the category row, this relies on the page's redraws.
 */
function ProductList({ vm }: { readonly vm: ProductPageVM }) {
  const { colors } = useAppTheme();
  const adminMode = UserRepo.instance.adminMode;
  // An administrator's empty catalogue gets here without a selection. Nothing is drawn then, not
  // even the add button, since a product is stored under a category.
  if (vm.selectedCategory === undefined) return null;
  // A failed load counts as busy so that `LoadState` replaces the list in both cases; its text is
  // passed only when no load is running, so a retry shows the spinner again. Saving, copying or
  // deleting a product also reloads and so passes through the spinner, whereas a drag starts no
  // load.
  const busy = vm.productsLoading || vm.productsFailed;
  return (
    <FadeSwitch showing={busy ? 'loading' : 'products'} durationMs={300} style={styles.fill}>
      {busy ? (
        <LoadState
          testID="products-loading"
          failedText={vm.productsLoading ? undefined : 'The products could not be loaded.'}
          onRetry={() => void vm.loadProducts()}
        />
      ) : (
        <ReorderableRows
          data={vm.products}
          keyOf={(_, index) => String(index)}
          renderRow={(product) => (
            <PhotoTile record={product} options={productOptions(vm, product, colors.onSurface)} />
          )}
          onReorder={(from, to) => vm.reorderProducts(from, to)}
          dragEnabled={adminMode}
          footer={
            adminMode ? (
              <View style={styles.addProduct}>
                <RoundedButton label="Add Product" enabled onPressed={() => editProduct(vm)} />
              </View>
            ) : undefined
          }
        />
      )}
    </FadeSwitch>
  );
}

export function ProductPage() {
  // The initializer function makes one view model for the page's whole life; building it directly
  // in the body would make a new one on each render.
  const [vm] = useState(() => new ProductPageVM());
  // The view model changes in place, so React could not see a change by comparing the object. The
  // change count is the snapshot that differs after a notification and causes the redraw.
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  const { colors, textTheme } = useAppTheme();
  useEffect(() => {
    void vm.loadCategories();
  }, [vm]);

  const adminMode = UserRepo.instance.adminMode;
  // The list can also be empty during a load or after a failed one, so both flags are tested
  // before the catalogue counts as empty. An administrator goes on to the catalogue, where the add
  // circle is the way to create the first category.
  if (!vm.loading && !vm.loadFailed && vm.categories.length === 0 && !adminMode) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <FontAwesome5 name="shopping-cart" size={36} color={colors.onSurface} />
        <Text style={[textTheme.bodyText1, styles.soon, { color: colors.onSurface }]}>
          Check back soon for products.
        </Text>
      </View>
    );
  }
  // Each reload of the categories, such as the one after saving a category, takes the circles and
  // the products off the page together until it ends.
  const busy = vm.loading || vm.loadFailed;
  return (
    <FadeSwitch showing={busy ? 'loading' : 'catalogue'} durationMs={300} style={styles.fill}>
      {busy ? (
        <LoadState
          testID="categories-loading"
          failedText={vm.loading ? undefined : 'The products could not be loaded.'}
          onRetry={() => void vm.loadCategories()}
        />
      ) : (
        <View style={styles.fill}>
          <CategoryRow vm={vm} />
          <View style={[styles.divider, { backgroundColor: withAlpha(colors.onSurface, 0.12) }]} />
          <ProductList vm={vm} />
        </View>
      )}
    </FadeSwitch>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  soon: { marginTop: 20, width: 240, textAlign: 'center' },
  divider: { height: 2 },
  addProduct: { padding: 16, alignItems: 'center' },
});
