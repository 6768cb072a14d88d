// The signed-in customer's nutrition data held for the run: the favourite items.
import { asText, required } from '../models/misc/readers';
import { customerCollection } from './collection_reads';

export class NutritionRepo {
  private static shared: NutritionRepo | undefined;

  /** The one repository of the app; tests build their own. */
  static get instance(): NutritionRepo {
    NutritionRepo.shared ??= new NutritionRepo();
    return NutritionRepo.shared;
  }

  /** The item ids of the customer's favourites, in the order read or added; an id may be listed twice. */
  favorites: string[] = [];

  /** Replaces `favorites` with the `itemId` of every favourite; one without a text id fails the load. */
  async loadFavorites(): Promise<void> {
    const query = await customerCollection('favorites').get();
    this.favorites = query.docs.map((document) => required(document.data(), 'itemId', asText));
  }
}
