// Pictures re-encoded through expo-image-manipulator (native code on phones, a canvas in the
// browser). The manipulator loads the picture upright, by the orientation the file records; it
// offers no choice of sampling, so every resize uses its own.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { base64ToBytes, bytesToBase64 } from '../../utils/base64';
import { scaledHeight, type ImageCodec } from './image_codec';
import { imageMimeType, readImageHeader } from './image_formats';

export const expoImageCodec: ImageCodec = {
  async resizeToPng(bytes, width, rounding = 'nearest') {
    const header = readImageHeader(bytes);
    const mimeType = header === undefined ? 'application/octet-stream' : imageMimeType(header.format);
    let rendered;
    try {
      const address = `data:${mimeType};base64,${bytesToBase64(bytes)}`;
      // The first render is upright, so the height follows the picture as it is seen.
      const upright = await ImageManipulator.manipulate(address).renderAsync();
      const height = scaledHeight(upright.width, upright.height, width, rounding);
      rendered = await ImageManipulator.manipulate(upright).resize({ width, height }).renderAsync();
    } catch (error) {
      console.warn('The picture could not be decoded:', error);
      return null;
    }
    const saved = await rendered.saveAsync({ format: SaveFormat.PNG, base64: true });
    if (!saved.base64) throw new Error('The resized picture came back without its content.');
    return base64ToBytes(saved.base64);
  },
};
