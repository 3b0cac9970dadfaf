// A browser has no gallery: the video is handed to the browser as a download.
import { memoryFiles } from '../files/memoryFiles';
import type { Gallery } from './types';

export type { Gallery } from './types';

export const gallery: Gallery = {
  async requestWritePermission() {
    return true;
  },
  async saveVideoToAlbum(path) {
    const file = memoryFiles.get(path);
    if (!file) throw new Error('The video to save is missing');
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = path.split('/').pop() ?? 'video.mp4';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  },
};
