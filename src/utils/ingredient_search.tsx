// The ingredient picker: a full-screen search over a copy of the app's ingredient library, taken
// when it opens, whose notes offer every user to create a new ingredient.
import type { Ingredient } from '../models/nutrition/ingredient';
import { IngredientRepo } from '../network/ingredient_repo';
import { PhotoTile } from '../views/tiles/photo_tile';
import { CreatableSearchPage } from './creatable_search_page';
import { navigateForResult, usePopPage } from './navigation';
import { matchingEntries } from './picker_search';
import { showFinishedSnackbar } from './snackbars';

/** Makes a new ingredient (the object editor); undefined when the editor is left without saving. */
export type IngredientCreator = () => Promise<Ingredient | undefined>;

let creator: IngredientCreator | undefined;

/** Installs how the picker creates an ingredient; until one is installed its notes offer no link. */
export function setIngredientCreator(create: IngredientCreator | undefined): void {
  creator = create;
}

/** The ingredients whose title or quantity text holds the query; undefined before anything is typed. */
export function ingredientMatches(
  ingredients: readonly Ingredient[],
  query: string,
): Ingredient[] | undefined {
  if (query === '') return undefined;
  return matchingEntries(ingredients, query, (ingredient) => [ingredient.title, ingredient.quantity]);
}

/** The ingredient tapped or created; undefined when the picker is left by its back control. */
export function searchIngredients(): Promise<Ingredient | undefined> {
  return navigateForResult<Ingredient>(
    <IngredientSearchPage ingredients={[...IngredientRepo.instance.ingredients]} create={creator} />,
  );
}

function IngredientSearchPage({
  ingredients,
  create,
}: {
  readonly ingredients: readonly Ingredient[];
  readonly create: IngredientCreator | undefined;
}) {
  const close = usePopPage();
  const createOne = () => {
    create?.().then(
      (made) => {
        if (made !== undefined) close(made);
      },
      (error: unknown) => {
        console.error('Creating the ingredient failed:', error);
        showFinishedSnackbar(true);
      },
    );
  };
  return (
    <CreatableSearchPage<Ingredient>
      label="Search ingredients"
      matches={(query) => ingredientMatches(ingredients, query)}
      before={{
        lead: 'Try searching for ingredients or ',
        link: 'create a new one.',
        alone: 'Try searching for ingredients.',
      }}
      none={{ lead: 'No ingredients found. ', link: 'Create a new one.', alone: 'No ingredients found.' }}
      onCreate={create === undefined ? undefined : createOne}
      keyOf={(ingredient, index) => ingredient.id ?? String(index)}
      row={(ingredient, closeWith) => (
        <PhotoTile record={ingredient} showHandle={false} onTap={() => closeWith(ingredient)} />
      )}
    />
  );
}
