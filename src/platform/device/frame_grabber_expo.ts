// Frames of video files on phones: expo-video-thumbnails reads the frame, expo-image-manipulator
// bounds its width and encodes it as PNG.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { base64ToBytes } from '../../utils/base64';
import { boundedWidth, type FrameGrabber } from './frame_grabber';

export const expoFrameGrabber: FrameGrabber = {
  async grabPng(path, { timeMs, maxWidth }) {
    let frame;
    try {
      frame = await getThumbnailAsync(path, { time: timeMs, quality: 1 });
    } catch (error) {
      console.warn('No frame could be read from the video:', error);
      return null;
    }
    const context = ImageManipulator.manipulate(frame.uri);
    const rendered = await context.resize({ width: boundedWidth(frame.width, maxWidth) }).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.PNG, base64: true });
    return saved.base64 ? base64ToBytes(saved.base64) : null;
  },
};
