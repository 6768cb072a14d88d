// "Choose Video": a gallery video no longer than the app's limit becomes the editor's picked
// video; a longer one is refused with the too-long dialog and changes nothing.
import { AppRepo } from '../../network/app_repo';
import { kitDevices } from '../../platform/device/kit_devices';
import { videoLengthSeconds } from '../../utils/video_length';
import { showTooLongDialog } from './form_dialogs';
import type { ObjectFormVM } from './object_form_vm';

export async function chooseVideo(vm: ObjectFormVM): Promise<void> {
  const limit = AppRepo.instance.settings.videoLimit;
  const file = await kitDevices().picker.pickVideo(limit);
  if (file === null) return;
  const length = await videoLengthSeconds(file.path);
  if (length <= limit) vm.takeVideo(file);
  else await showTooLongDialog(limit);
}
