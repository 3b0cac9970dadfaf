import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { bindUploadActions } from '@kavri/core/actions/upload';
import type { ChallengeDto } from '@kavri/core/api/records';
import { getConfig } from '@kavri/core/config/coreConfig';
import type { Id } from '@kavri/core/config/types';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import type { Transfer } from '@/platform/transfer';
import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { useGlobalModal } from '@/services/modal/useGlobalModal';
import { useLatest } from '../state/useLatest';
import type { PickedVideo, PostCreateDto, StreamLadderRects, TrimmingTimestamps } from '../state/creatorTypes';
import { detectFileType } from './detectFileType';
import { generatePostUploadData, type ThumbnailMaker } from './generatePostUploadData';

export const UPLOAD_ERROR_TITLE = 'Error uploading post';
export const NO_POST_MESSAGE = 'There is no post to upload yet';

export interface UploadInputs {
  mediaFromDevice: PickedVideo | undefined;
  post: PostCreateDto | undefined;
  challenge: ChallengeDto | undefined;
  trimmingTimestamps: TrimmingTimestamps;
  thumbnailTimestamp: number;
  streamLadderRects: StreamLadderRects;
}

export interface UploadServices {
  transfer: Transfer;
  makeThumbnail: ThumbnailMaker;
  /** Opens the new post's screen once the creator is closed. */
  openPost: (params: { postId: Id; showDownloadButton: true }) => void;
  /** Closes the whole creator. */
  dismiss: () => void;
}

export interface PostUploadHandler {
  handlePostUpload: () => Promise<void>;
  isUploading: boolean;
  isCreating: boolean;
  uploadPercent: number;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One upload at a time: the clip with its post record and edits, then the
 * polling until the server has made the post, then the new post opens.
 * Values are read when the upload starts, so edits made just before count.
 */
export function usePostUploadHandler(inputs: UploadInputs, services: UploadServices): PostUploadHandler {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const { openModal } = useGlobalModal();
  const [isUploading, setIsUploading] = useState(false);
  const [isCreating, setIsCreating] = useState(false);
  const [uploadPercent, setUploadPercent] = useState(0);

  const latest = useLatest({ inputs, services, globalAlert, openModal });
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { transfer } = services;
  const actions = useMemo(() => bindUploadActions(transfer.sendMultipart), [transfer]);

  const handlePostUpload = useCallback(async () => {
    // A second tap while one runs would stage the same post twice.
    if (running.current) return;
    running.current = true;
    const { inputs: values, services: run } = latest.current;
    setIsUploading(true);
    setUploadPercent(0);
    try {
      const { post } = values;
      if (!post || !values.mediaFromDevice) throw new Error(NO_POST_MESSAGE);
      const parts = await generatePostUploadData(post, values.trimmingTimestamps, values.mediaFromDevice, values.thumbnailTimestamp, values.streamLadderRects, {
        detectFileType: (uri) => detectFileType(uri, run.transfer.readLeadingBytes),
        makeThumbnail: run.makeThumbnail,
      });
      const staging = await dispatch(actions.uploadPost(parts, { onProgress: setUploadPercent }));
      setIsCreating(true);
      const entry = await dispatch(actions.pollStagedPost(staging, post.userId));
      dispatch(actions.publishCreatedPost(entry));
      // A creator already closed has nothing to dismiss: going back would close whatever screen is on top now.
      if (mounted.current) run.dismiss();
      run.openPost({ postId: entry.post.id, showDownloadButton: true });
      if (values.challenge) latest.current.openModal('PostChallengeCompleteModal', { challenge: values.challenge });
    } catch (error) {
      getConfig().handleError({
        title: UPLOAD_ERROR_TITLE,
        message: messageOf(error),
        globalAlert: latest.current.globalAlert,
        developerPayload: { error },
        reportToSentry: true,
      });
    } finally {
      running.current = false;
      setIsUploading(false);
      setIsCreating(false);
    }
  }, [actions, dispatch, latest]);

  return { handlePostUpload, isUploading, isCreating, uploadPercent };
}
