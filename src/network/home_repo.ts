// The app's home elements: the buttons of the bottom bar (or drawer) and the two top buttons of
// the home screen, read from the app document's "homeElementsV2" (the older "homeElements" when
// that is empty), with a default set written for an app that has none.
import { HomeElement, HomeElementPosition } from '../models/misc/home_element';
import {
  defaultCommunity,
  defaultHome,
  defaultMessaging,
  defaultProducts,
  defaultProfile,
  defaultProgress,
  defaultShoppingList,
} from '../models/misc/home_element_defaults';
import type { AppSettings } from '../models/misc/app_settings';
import { AppRepo } from './app_repo';
import { getFirestoreInstance } from './cloud_instances';
import { appCollection, readAll, type UnreadableDocuments } from './collection_reads';
import { UserRepo } from './user_repo';

const ELEMENTS = 'homeElementsV2';
const OLDER_ELEMENTS = 'homeElements';

/** The navigation of an app that has none: community and chat only where the app offers them. */
export function defaultHomeElements(settings: AppSettings): HomeElement[] {
  return [
    defaultHome(),
    defaultProgress(),
    ...(settings.showCommunity ? [defaultCommunity()] : []),
    defaultProducts(),
    defaultProfile(),
    defaultShoppingList(),
    ...(settings.messaging ? [defaultMessaging()] : []),
  ];
}

export class HomeRepo {
  private static shared: HomeRepo | undefined;

  /** The one repository of the app; tests build their own. */
  static get instance(): HomeRepo {
    HomeRepo.shared ??= new HomeRepo();
    return HomeRepo.shared;
  }

  /** The elements as last loaded; the home-screen editor changes this list in place. */
  elements: HomeElement[] = [];

  /** Forgets the elements, so the next load reads the database. */
  reset(): void {
    this.elements = [];
  }

  /** The bottom elements by ascending `index`, as a new list. */
  get bottomElements(): HomeElement[] {
    return this.elements
      .filter((element) => element.position === HomeElementPosition.bottom)
      .sort((a, b) => a.index - b.index);
  }

  get topLeft(): HomeElement | undefined {
    return this.elements.find((element) => element.position === HomeElementPosition.topLeft);
  }

  get topRight(): HomeElement | undefined {
    return this.elements.find((element) => element.position === HomeElementPosition.topRight);
  }

  /**
   * Loads the elements; an app without any gets the defaults, which an administrator's load
   * saves and then reads once more in the background (a customer may not store the app's
   * navigation). One unreadable document fails the load.
   */
  async fetchHomeElements(unreadable: UnreadableDocuments = 'fail'): Promise<void> {
    let elements = await readAll(appCollection(ELEMENTS), HomeElement.fromSnapshot, unreadable);
    if (elements.length === 0)
      elements = await readAll(appCollection(OLDER_ELEMENTS), HomeElement.fromSnapshot, unreadable);
    this.elements = elements;
    if (elements.length > 0) return;
    this.elements = defaultHomeElements(AppRepo.instance.settings);
    // Only an administrator may store the app's navigation; a customer is shown the defaults.
    if (!UserRepo.instance.realIsAdmin) return;
    await this.saveHomeElements();
    this.fetchHomeElements().catch((error: unknown) =>
      console.error('Reloading the home elements failed:', error),
    );
  }

  /**
   * Stores `elements` as the app's elements, each under a new id, and reads them again. The old
   * documents are replaced in one batch, so a failure leaves the stored navigation as it was.
   */
  async saveHomeElements(): Promise<void> {
    const collection = appCollection(ELEMENTS);
    const stored = await collection.get();
    const batch = getFirestoreInstance().batch();
    for (const document of stored.docs) batch.delete(document.ref);
    for (const element of this.elements) batch.set(collection.doc(), element.toJson());
    await batch.commit();
    await this.fetchHomeElements();
  }
}
