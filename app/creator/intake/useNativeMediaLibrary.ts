/*
 * Connects the device's video picker to a component: the returned callback awaits
 * `pickDeviceVideo` and passes its result to `onPicked`, or does nothing when no video comes back.
 */
import { useCallback } from 'react';
import { getConfig } from '@kavri/core/config/coreConfig';

import { imagePicker } from '@/platform/imagePicker';
import { transfer } from '@/platform/transfer';
import { mediaJobs } from '@/services/media';
import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import type { PickedVideo } from '../state/creatorTypes';
import { detectFileType } from '../upload/detectFileType';
import { pickDeviceVideo, type DevicePickServices } from './pickDeviceVideo';

/**
 * Built once at module level, so the default parameter is the same object on each render and does
 * not change the callback's identity.
 */
const deviceServices: DevicePickServices = {
  picker: imagePicker,
  jobs: mediaJobs,
  detectFileType: (uri) => detectFileType(uri, transfer.readLeadingBytes),
  // The configuration is read when an error is reported, not when the module loads.
  reportError: (report) => getConfig().handleError(report),
};

/** A routine that runs the device's video picker and hands an accepted video to `onPicked`. */
export function useNativeMediaLibrary(onPicked: (video: PickedVideo) => void, services: DevicePickServices = deviceServices): () => Promise<void> {
  const globalAlert = useGlobalAlert();
  return useCallback(async () => {
    const video = await pickDeviceVideo(services, globalAlert);
    if (video) onPicked(video);
  }, [onPicked, services, globalAlert]);
}
