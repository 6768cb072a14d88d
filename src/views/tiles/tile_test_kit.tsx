// For the tile and page tests: the dialog and sheet hosts, a known app and admin mode.
import { AppSettings } from '../../models/misc/app_settings';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { dialogStack } from '../../utils/dialogs';
import { snackbarQueue } from '../../utils/snackbars';
import { bottomSheetStack } from '../../widgets/bottom_sheets';
import { BottomSheetHost } from '../../widgets/bottom_sheet_host';
import { DialogHost } from '../../widgets/dialog_host';
import { SnackbarHost } from '../../widgets/snackbar_host';

export function OverlayHosts() {
  return (
    <>
      <SnackbarHost />
      <DialogHost />
      <BottomSheetHost />
    </>
  );
}

/** A fresh app with default settings, the given admin mode, and no open overlays. */
export function resetTileWorld({ adminMode = false }: { adminMode?: boolean } = {}): void {
  const settings = new AppSettings({ featureFlags: {} });
  settings.id = 'a1';
  AppRepo.instance.settings = settings;
  UserRepo.instance.adminMode = adminMode;
  dialogStack.clear();
  bottomSheetStack.clear();
  snackbarQueue.clear();
}
