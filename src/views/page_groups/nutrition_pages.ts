// The pages of meals, the nutrition log and the shopping.
export { NutritionDayView } from '../day_views/nutrition_day_view';
export { ChecklistPage } from '../nutrition/checklist_page';
export { MealPage } from '../nutrition/meal_page';
export { NutritionView } from '../nutrition/nutrition_view';
export { ProductPage } from '../products/product_page';
