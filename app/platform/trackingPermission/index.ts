/*
 * Reads and requests the tracking permission through Expo, reducing both answers to the app's
 * three statuses with the same mapping.
 */
import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import type { TrackingPermission, TrackingStatus } from './types';

export type { TrackingPermission, TrackingStatus } from './types';

/**
 * Whatever is neither undetermined nor granted becomes "denied", so an unexpected status is not
 * taken for consent.
 */
function statusOf(response: PermissionResponse): TrackingStatus {
  if (response.status === PermissionStatus.UNDETERMINED) return 'not-determined';
  return response.status === PermissionStatus.GRANTED ? 'granted' : 'denied';
}

export const trackingPermission: TrackingPermission = {
  getStatus: async () => statusOf(await getTrackingPermissionsAsync()),
  request: async () => statusOf(await requestTrackingPermissionsAsync()),
};
