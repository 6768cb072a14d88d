// `NutritionDayView`: the page of one meal day of a program's week: its header, then its meals
// as content rows that open their recipe pages. In admin mode the page edits the day: "Add Meal"
// first, dragging meals into a new order, removing a meal from the day, editing a meal record.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { DragScrollContainer } from '../../widgets/drag_lists/drag_scroll_container';
import { openPage, type PageArguments } from '../../models/misc/page_registry';
import type { TileOption } from '../../models/misc/tile_view_args';
import type { Meal } from '../../models/nutrition/meal';
import { UserRepo } from '../../network/user_repo';
import { searchMeals } from '../../utils/meal_search';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { PageAppBar } from '../../widgets/page_app_bar';
import { RoundedButton } from '../../widgets/rounded_button';
import { useAppTheme } from '../app/theme_context';
import { ReorderableRows } from '../folder/reorderable_rows';
import { openObjectForm } from '../object_form/open_object_form';
import { LoadState } from '../program/load_state';
import { PdfAction } from '../program/pdf_action';
import { ContentIcon } from '../tiles/content_icons';
import { PhotoTile } from '../tiles/photo_tile';
import { PictureHeader } from '../shared/picture_header';
import { NutritionDayVM, type NutritionDayEditors } from './nutrition_day_vm';

/**
 * Connects the view model to the app's meal search and object form. The view model opens no page
 * by itself, so its tests can hand in other editors.
 */
const editors: NutritionDayEditors = {
  pickMeal: () => searchMeals({ picking: true }),
  editMeal: async (meal, save, remove) => {
    await openObjectForm({
      object: meal,
      title: 'Edit meal',
      // The form's first argument is dropped because the view model's save already closes over the
      // meal being edited and needs just the JSON.
      onSave: (_object, json) => save(json),
      onDelete: () => remove(),
    });
  },
};

/**
 * Editing acts on the meal record, which other days may list too, while removing changes this day
 * alone. A null or empty title falls back to "this meal" in both subtitles.
 */
function mealOptions(meal: Meal, vm: NutritionDayVM, color: string): TileOption[] {
  return [
    {
      kind: 'action',
      label: 'Edit meal',
      subtitle: `This will affect every instance of ${meal.title ? meal.title : 'this meal.'}`,
      icon: <ContentIcon name="edit" color={color} />,
      onSelect: () => void vm.editMeal(meal),
    },
    {
      kind: 'action',
      label: 'Remove item',
      subtitle: `Remove ${meal.title || 'this meal'} from this day.`,
      icon: <ContentIcon name="deleteOutline" color={color} />,
      // Removal goes by id, so a meal listed twice in the day loses both of its rows.
      onSelect: () => void vm.removeMeal(meal),
    },
  ];
}

export function NutritionDayView({ day }: PageArguments['NutritionDayView']) {
  // The initializer function runs on the first render, so one view model serves the mounted page.
  // The day prop is read just then; after a reload the current day is vm.day.
  const [vm] = useState(() => new NutritionDayVM(day, editors));
  // React compares this snapshot between renders. The count is used because a reorder moves meals
  // inside the same array, which a comparison of the array itself would miss.
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  const { colors } = useAppTheme();
  useEffect(() => {
    void vm.loadItems();
  }, [vm]);

  // Read at render time without a subscription here, so a change of mode shows at the next render.
  const adminMode = UserRepo.instance.adminMode;
  // LoadState covers the two other cases: while loading it gets no failure text, and after a
  // failed load it gets the text and a retry that calls loadItems again.
  const showsRows = !vm.loading && !vm.loadFailed;
  // The changing key makes React mount a new scroll container when rows replace the placeholder,
  // so no state carries over between the two. Rows are keyed by position because a day may list a
  // meal twice: a, b, a gives meal-0, meal-1 and meal-2, where ids would repeat.
  const body = (
    <DragScrollContainer key={showsRows ? 'rows' : 'loading'} style={styles.fill}>
      <PictureHeader record={vm.day} />
      {!showsRows ? (
        <LoadState
          testID="meal-day-loading"
          failedText={vm.loading ? undefined : 'The meal day could not be loaded.'}
          onRetry={() => void vm.loadItems()}
          style={styles.loading}
        />
      ) : (
        <>
          {adminMode && (
            <View style={styles.add}>
              <RoundedButton label="Add Meal" enabled onPressed={() => void vm.addMeal()} />
            </View>
          )}
          <ReorderableRows
            nested
            data={vm.meals}
            keyOf={(_, index) => `meal-${index}`}
            renderRow={(meal) => (
              <PhotoTile
                record={meal}
                options={mealOptions(meal, vm, colors.onSurface)}
                onTap={() => void openPage('MealPage', { meal })}
              />
            )}
            onReorder={(oldIndex, newIndex) => vm.reorder(oldIndex, newIndex)}
            dragEnabled={adminMode}
          />
        </>
      )}
      <View style={styles.end} />
    </DragScrollContainer>
  );
  // The PDF link comes from vm.day and not from the prop, so the action follows a reload.
  return (
    <BackgroundScaffold
      extendBodyBehindAppBar
      appBar={<PageAppBar title="" actions={<PdfAction url={vm.day.pdfUrl} />} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { height: 200 },
  add: { paddingVertical: 12 },
  end: { height: 56 },
});
