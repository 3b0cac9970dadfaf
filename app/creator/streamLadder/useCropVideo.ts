/*
 * Walks through faceCam, gamePlay and preview while the edit mode is Cropping, and stays idle in
 * other modes. The phase is stored with the mode it belongs to, so a new mode is noticed during
 * render and the old phase dropped. The header action moves one phase on; outside faceCam and
 * gamePlay it calls onDone and leaves the phase alone.
 */
import { useCallback, useState } from 'react';

import { EditMode, type EditModeValue } from '@/ui/AppEnums';

export type CropPhase = 'idle' | 'faceCam' | 'gamePlay' | 'preview';

const TITLES: Record<CropPhase, { cropTitle: string; cropRightTitle: string }> = {
  idle: { cropTitle: '', cropRightTitle: '' },
  faceCam: { cropTitle: 'Select FaceCam', cropRightTitle: 'Next' },
  gamePlay: { cropTitle: 'Select Game play', cropRightTitle: 'Preview' },
  preview: { cropTitle: 'Preview', cropRightTitle: 'Done' },
};

/** The phases of marking the two boxes, with the editor header's titles and right button for each. */
export function useCropVideo(editMode: EditModeValue | undefined, onDone: () => void) {
  const phaseFor = (mode: EditModeValue | undefined): CropPhase => (mode === EditMode.Cropping ? 'faceCam' : 'idle');
  const [held, setHeld] = useState<{ editMode: EditModeValue | undefined; phase: CropPhase }>(() => ({ editMode, phase: phaseFor(editMode) }));
  // A change of mode starts the phases over, in the same render.
  if (held.editMode !== editMode) setHeld({ editMode, phase: phaseFor(editMode) });
  // In the render that notices a new mode, `held` is still the old pair, so the phase is worked
  // out from the mode instead.
  const cropPhase = held.editMode === editMode ? held.phase : phaseFor(editMode);
  const setCropPhase = useCallback((phase: CropPhase) => setHeld((state) => ({ ...state, phase })), []);

  const cropRightHeaderAction = useCallback(() => {
    if (cropPhase === 'faceCam') setCropPhase('gamePlay');
    else if (cropPhase === 'gamePlay') setCropPhase('preview');
    else onDone();
  }, [cropPhase, onDone, setCropPhase]);

  return { cropRightHeaderAction, cropPhase, ...TITLES[cropPhase] };
}
