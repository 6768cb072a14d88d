// Pictures re-encoded through expo-image-manipulator (native code on phones, a canvas in the
// browser). The manipulator loads the picture upright, by the orientation the file records.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { base64ToBytes, bytesToBase64 } from '../../utils/base64';
import type { ImageCodec } from './image_codec';
import { imageMimeType, readImageHeader } from './image_formats';

export const expoImageCodec: ImageCodec = {
  async resizeToPng(bytes, width) {
    const header = readImageHeader(bytes);
    const mimeType = header === undefined ? 'application/octet-stream' : imageMimeType(header.format);
    let rendered;
    try {
      const context = ImageManipulator.manipulate(`data:${mimeType};base64,${bytesToBase64(bytes)}`);
      rendered = await context.resize({ width }).renderAsync();
    } catch (error) {
      console.warn('The picture could not be decoded:', error);
      return null;
    }
    const saved = await rendered.saveAsync({ format: SaveFormat.PNG, base64: true });
    if (!saved.base64) throw new Error('The resized picture came back without its content.');
    return base64ToBytes(saved.base64);
  },
};
