import { MediaTypes, type MediaType } from '../../AppEnums';
import { videoExtension } from '../../textPatterns';

/** "video" for an address with a video ending or "clip" in it, else "image". */
export function getMediaType(url: string): MediaType {
  return videoExtension.test(url) || url.includes('clip') ? MediaTypes.video : MediaTypes.image;
}
