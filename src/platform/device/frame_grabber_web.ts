// Frames of video files in the browser: the file plays in a hidden video element, which is
// seeked to the time and drawn on a canvas.
import { boundedWidth, type FrameGrabber } from './frame_grabber';

/**
 * Resolves with the video standing at the wanted time, in two steps: the first data arrives, then
 * the seek ends. An error event rejects the promise.
 */
function loadedVideo(path: string, seconds: number): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.onerror = () => reject(new Error('The video could not be read.'));
    video.onloadeddata = () => {
      // Set before `currentTime`, so the handler is in place when the seek ends.
      video.onseeked = () => resolve(video);
      // A time past the end becomes the end: 5 seconds asked of a 3-second video seeks to 3. A
      // duration that is not finite cannot bound it.
      video.currentTime = Math.min(seconds, Number.isFinite(video.duration) ? video.duration : seconds);
    };
    video.src = path;
  });
}

function pngOf(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) =>
    canvas.toBlob((blob) => {
      if (blob === null) resolve(null);
      else void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)));
    }, 'image/png'),
  );
}

export const webFrameGrabber: FrameGrabber = {
  async grabPng(path, { timeMs, maxWidth }) {
    let video: HTMLVideoElement;
    try {
      video = await loadedVideo(path, timeMs / 1000);
    } catch (error) {
      console.warn('No frame could be read from the video:', error);
      return null;
    }
    // Without a picture size there is nothing to draw, and the height below would divide by zero.
    if (video.videoWidth === 0 || video.videoHeight === 0) return null;
    const width = boundedWidth(video.videoWidth, maxWidth);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    // A 1920 × 1080 video bounded to 640 gives 1080 × 640 / 1920 = 360.
    canvas.height = Math.max(1, Math.round((video.videoHeight * width) / video.videoWidth));
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    video.removeAttribute('src');
    return pngOf(canvas);
  },
};
