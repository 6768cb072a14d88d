// The product catalogue's logic: the categories by `order`, the selected category's products by
// `order`, and the administrator's adding, editing, copying, deleting and reordering of both.
// Quick taps on categories start overlapping loads: only the newest load's products are shown.
import { FirebaseObject } from '../../models/misc/firebase_object';
import { Product } from '../../models/products/product';
import { ProductCategory } from '../../models/products/product_category';
import { appCollection, readAll } from '../../network/collection_reads';
import { reorderAndSave } from '../../network/list_reorder';
import { sortByOrder } from '../../network/record_order';
import type { DocumentData } from '../../platform/cloud/database';
import { ChangeNotifier } from '../../utils/change_notifier';
import { showFinishedSnackbar, showSavingSnackbar } from '../../utils/snackbars';

const CATEGORIES = 'products';
const PRODUCTS = 'products';

export class ProductPageVM extends ChangeNotifier {
  categories: ProductCategory[] = [];
  selectedCategory: ProductCategory | undefined;
  products: Product[] = [];
  loading = false;
  loadFailed = false;
  productsLoading = false;
  productsFailed = false;
  private categoryLoads = 0;
  private productLoads = 0;

  /** Reads the categories again, selects the first and loads its products. */
  async loadCategories(): Promise<void> {
    const load = ++this.categoryLoads;
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    try {
      const categories = sortByOrder(await readAll(appCollection(CATEGORIES), ProductCategory.fromSnapshot));
      if (load !== this.categoryLoads) return;
      this.categories = categories;
      this.selectedCategory = categories[0];
      this.products = [];
    } catch (error) {
      console.error('Loading the product categories failed:', error);
      if (load !== this.categoryLoads) return;
      this.loadFailed = true;
      this.loading = false;
      this.notifyListeners();
      return;
    }
    this.loading = false;
    this.notifyListeners();
    await this.loadProducts();
  }

  /** Reads the selected category's products again; a load started later wins. */
  async loadProducts(): Promise<void> {
    const category = this.selectedCategory;
    if (category === undefined) return;
    const load = ++this.productLoads;
    this.productsLoading = true;
    this.productsFailed = false;
    this.notifyListeners();
    try {
      const products = sortByOrder(await category.getSubCollection(PRODUCTS, Product.fromSnapshot));
      if (load !== this.productLoads) return;
      this.products = products;
    } catch (error) {
      console.error('Loading the products failed:', error);
      if (load !== this.productLoads) return;
      this.productsFailed = true;
    }
    this.productsLoading = false;
    this.notifyListeners();
  }

  select(category: ProductCategory): Promise<void> {
    this.selectedCategory = category;
    return this.loadProducts();
  }

  /** In admin mode, moves a category; the add circle past the end never moves. */
  reorderCategories(oldIndex: number, newIndex: number): void {
    reorderAndSave(this.categories, oldIndex, newIndex);
    this.notifyListeners();
  }

  /** In admin mode, moves a product; the "Add Product" button past the end never moves. */
  reorderProducts(oldIndex: number, newIndex: number): void {
    reorderAndSave(this.products, oldIndex, newIndex);
    this.notifyListeners();
  }

  /** A new product of the selected category, placed last. */
  newProduct(): Product {
    return new Product(this.products.length);
  }

  async addProduct(json: DocumentData): Promise<void> {
    const category = this.selectedCategory;
    if (category === undefined) return;
    await category.update({ exists: true });
    await category.reference!.collection(PRODUCTS).add(json);
    await this.loadProducts();
  }

  async editProduct(product: Product, json: DocumentData): Promise<void> {
    await FirebaseObject.withData(product, Product.fromJson(json)).saveChanges();
    await this.loadProducts();
  }

  async deleteProduct(product: Product): Promise<void> {
    await product.delete();
    await this.loadProducts();
  }

  /** Adds the product's stored form, with its `order`, to the selected category. */
  async copyProduct(product: Product): Promise<void> {
    const category = this.selectedCategory;
    if (category === undefined) return;
    showSavingSnackbar();
    try {
      await category.reference!.collection(PRODUCTS).add(product.toJson());
    } catch (error) {
      console.error('Copying the product failed:', error);
      showFinishedSnackbar(true);
      return;
    }
    await this.loadProducts();
    showFinishedSnackbar();
  }

  async addCategory(json: DocumentData): Promise<void> {
    await appCollection(CATEGORIES).add(json);
    await this.loadCategories();
  }

  async editCategory(category: ProductCategory, json: DocumentData): Promise<void> {
    await FirebaseObject.withData(category, ProductCategory.fromJson(json)).saveChanges();
    await this.loadCategories();
  }

  /** Deletes the category's document only; its products stay stored, never shown. */
  async deleteCategory(category: ProductCategory): Promise<void> {
    await category.delete();
    await this.loadCategories();
  }
}
