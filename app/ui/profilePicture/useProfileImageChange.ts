import type { AppThunk } from '@kavri/core/store/createAppStore';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { imagePicker as devicePicker, type CropRequest, type ImagePicker } from '../../platform/imagePicker';
import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { reportFailure } from '../modals/reportFailure';
import { useSingleFlight } from '../modals/useSingleFlight';
import type { ProfileImageTexts } from './profileImageTexts';

export interface ProfileImageChange {
  crop: CropRequest;
  upload: (path: string) => AppThunk<Promise<void>>;
  texts: ProfileImageTexts;
}

/**
 * Pick and crop a photo, upload it, and say how it went; a cancelled pick is
 * silent. `onDone` runs last whatever happened. Presses while one runs are ignored.
 */
export function useProfileImageChange({ crop, upload, texts }: ProfileImageChange, onDone?: () => void, picker: ImagePicker = devicePicker) {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const { run } = useSingleFlight(async () => {
    try {
      const picked = await picker.pickCroppedPhoto(crop);
      if (picked.status === 'picked') {
        await dispatch(upload(picked.image.path));
        globalAlert.sendAlert(texts.changed, 'success', 'thickCircledCheckWhite');
      }
    } catch (error) {
      reportFailure(texts.changeFailed, error, globalAlert);
    } finally {
      onDone?.();
    }
  });
  return run;
}

/** Remove the image, and close only when that worked; a failure is reported and leaves things open. */
export function useProfileImageRemoval(remove: () => AppThunk<Promise<void>>, texts: ProfileImageTexts, onDone?: () => void) {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const { run } = useSingleFlight(async () => {
    try {
      await dispatch(remove());
    } catch (error) {
      reportFailure(texts.removeFailed, error, globalAlert);
      return;
    }
    globalAlert.sendAlert(texts.removed, 'success', 'thickCircledCheckWhite');
    onDone?.();
  });
  return run;
}
