import { MediaTypes, type MediaType } from '@/ui/AppEnums';
import { videoExtension } from '@/ui/textPatterns';

/** "video" for an address with a video ending or "clip" in it, else "image". */
export function getMediaType(url: string): MediaType {
  return videoExtension.test(url) || url.includes('clip') ? MediaTypes.video : MediaTypes.image;
}
