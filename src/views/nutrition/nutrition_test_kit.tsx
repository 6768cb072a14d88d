// For the nutrition page tests: the local backend with the food log's memory emptied, local
// preferences, reminders and food devices, and the app's barcode setting.
import { AppRepo } from '../../network/app_repo';
import { LocalNotificationService } from '../../network/local_notification_service';
import { NutritionRepo } from '../../network/nutrition_repo';
import { useLocalBackend } from '../../network/test_backend';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { installFoodDevices } from '../../platform/device/food_devices';
import { createLocalFoodDevices, type LocalFoodDevices } from '../../platform/device/food_devices_local';
import type { FoodProduct } from '../../platform/device/product_database';
import { installSessionDevices } from '../../platform/device/session_devices';
import { createLocalSessionDevices } from '../../platform/device/session_devices_local';
import { dialogStack } from '../../utils/dialogs';
import { snackbarQueue } from '../../utils/snackbars';
import { bottomSheetStack } from '../../widgets/bottom_sheets';

/**
 * What a test holds on to: the database to seed, the food devices the app was given, and the
 * clean-up it has to call itself.
 */
export interface NutritionWorld {
  readonly database: LocalDatabase;
  readonly food: LocalFoodDevices;
  readonly tearDown: () => void;
}

/**
 * Called as a plain function from a test's set-up, not from a component. Without arguments,
 * barcode scanning is on and the food devices know no codes or products.
 */
export function useNutritionWorld({
  barcodeScanning = true,
  codes = [],
  products = {},
}: {
  barcodeScanning?: boolean;
  codes?: readonly string[];
  products?: Readonly<Record<string, FoodProduct>>;
} = {}): NutritionWorld {
  const database = useLocalBackend();
  AppRepo.instance.settings.barcodeScanning = barcodeScanning;
  installSessionDevices(createLocalSessionDevices());
  const food = createLocalFoodDevices({ codes, products });
  installFoodDevices(food);
  // The in-memory reminders take their channel at once.
  void LocalNotificationService.instance.setup();
  // The repo is a shared instance, so values from an earlier test would carry over: a cached day
  // would be reused by `selectDay` instead of being read, and an old objective would change the
  // ring's colour.
  const repo = NutritionRepo.instance;
  repo.mealsByDate.clear();
  repo.objective = undefined;
  repo.lbsPerWeek = undefined;
  repo.tdee = undefined;
  repo.bmr = undefined;
  return {
    database,
    food,
    // Empties the shared dialogs, sheets and snackbars. It may run in the middle of a test and
    // again afterwards; a clock set by the test has to be restored separately.
    tearDown: () => {
      dialogStack.clear();
      bottomSheetStack.clear();
      snackbarQueue.clear();
    },
  };
}
