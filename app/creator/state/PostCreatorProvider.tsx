/*
 * Keeps everything entered for one post in React state and publishes it through `PostContext` with
 * derived values and actions. Each pick of media goes through `clearMedia`, which raises a
 * counter; a preparation remembers the count it started with and may write only while it still
 * matches. Preparations run one after another because they share one temporary file. The post
 * record is built from the values and goes, with the edit settings, to the upload handler. Refs
 * give the actions the newest values, navigation and services, so the actions need not be
 * recreated when those change.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode, type SetStateAction } from 'react';
import type { ChallengeDto, ClipDto, GameDto } from '@kavri/core/api/records';
import { useCurrentUserSelector } from '@kavri/core/selectors';

import { transfer as deviceTransfer } from '@/platform/transfer';
import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { generateThumbnailFromMedia } from '@/services/media';
import { navigateTo } from '@/services/navigation/navigationService';
import { deviceIntakeServices } from '../intake/deviceIntake';
import { prepareVideoForEditing } from '../intake/prepareVideoForEditing';
import type { ThumbnailMaker } from '../upload/generatePostUploadData';
import { usePostUploadHandler, type UploadServices } from '../upload/usePostUploadHandler';
import { buildPostRecord } from './buildPostRecord';
import { useLatest } from './useLatest';
import type { DownloadProcess, PickedVideo, SimpleMentionDto, StreamLadderRects, TrimmingTimestamps, VideoDimensions } from './creatorTypes';
import {
  INITIAL_CREATOR_VALUES,
  PostContext,
  type CreatorNavigation,
  type PostCreatorActions,
  type PostCreatorValue,
  type PostCreatorValues,
} from './PostContext';
import type { VideoPreparation } from './videoPreparation';

export type { VideoPreparation } from './videoPreparation';

export interface CreatorServices {
  transfer: UploadServices['transfer'];
  makeThumbnail: ThumbnailMaker;
  openPost: UploadServices['openPost'];
  /** Downloads and measures the clip for the editor. */
  prepareVideo: (preparation: VideoPreparation) => Promise<void>;
}

const defaultServices: CreatorServices = {
  transfer: deviceTransfer,
  makeThumbnail: (uri, seconds, rects) => generateThumbnailFromMedia(uri, seconds, rects),
  openPost: (params) => navigateTo('Post', params),
  prepareVideo: (preparation) => prepareVideoForEditing(preparation, deviceIntakeServices),
};

const noNavigation: CreatorNavigation = { navigate: () => undefined, dismiss: () => undefined };

export interface PostCreatorProviderProps {
  children?: ReactNode;
  /** The navigation of the creator's route. */
  navigation?: CreatorNavigation;
  /**
   * Services left out fall back to the defaults.
   */
  services?: Partial<CreatorServices>;
}

/**
 * Everything entered while making one post, for one opening of the creator:
 * it starts from the initial values and nothing of it is kept afterwards.
 */
export function PostCreatorProvider({ children, navigation = noNavigation, services }: PostCreatorProviderProps) {
  const [caption, setCaption] = useState(INITIAL_CREATOR_VALUES.caption);
  const [mentions, setMentions] = useState<readonly SimpleMentionDto[]>(INITIAL_CREATOR_VALUES.mentions);
  const [game, setGame] = useState<GameDto | undefined>(undefined);
  const [challenge, setChallenge] = useState<ChallengeDto | undefined>(undefined);
  const [isSelectingChallenge, setIsSelectingChallenge] = useState(false);
  const [mediaFromCloud, setCloud] = useState<ClipDto | undefined>(undefined);
  const [mediaFromDevice, setDevice] = useState<PickedVideo | undefined>(undefined);
  const [importedMediaUrl, setImportedMediaUrl] = useState<string | undefined>(undefined);
  const [videoDuration, setVideoDuration] = useState(INITIAL_CREATOR_VALUES.videoDuration);
  const [videoDimensions, setVideoDimensions] = useState<VideoDimensions>(INITIAL_CREATOR_VALUES.videoDimensions);
  const [trimmingTimestamps, setTrimmingTimestamps] = useState<TrimmingTimestamps>(INITIAL_CREATOR_VALUES.trimmingTimestamps);
  const [streamLadderRects, setStreamLadderRects] = useState<StreamLadderRects>(INITIAL_CREATOR_VALUES.streamLadderRects);
  const [thumbnailTimestamp, setThumbnailTimestamp] = useState(INITIAL_CREATOR_VALUES.thumbnailTimestamp);
  const [isReadyToEdit, setIsReadyToEdit] = useState(false);
  const [downloadProcess, setDownloadProcess] = useState<DownloadProcess>(INITIAL_CREATOR_VALUES.downloadProcess);
  const [previewImages, setPreviewImages] = useState<string[] | undefined>(undefined);

  const user = useCurrentUserSelector();
  // An override passed explicitly as undefined would replace the default, so leave its key out
  // instead.
  const run: CreatorServices = { ...defaultServices, ...services };
  const globalAlert = useGlobalAlert();
  // Rebuilt on each render, so callbacks read it through the ref when they run and do not list its
  // parts as dependencies.
  const latest = useLatest({ navigation, run, globalAlert });

  const values: PostCreatorValues = {
    caption,
    mentions,
    game,
    challenge,
    isSelectingChallenge,
    mediaFromCloud,
    mediaFromDevice,
    importedMediaUrl,
    videoDuration,
    videoDimensions,
    trimmingTimestamps,
    streamLadderRects,
    thumbnailTimestamp,
    isReadyToEdit,
    downloadProcess,
    previewImages,
  };
  const valuesRef = useLatest(values);

  // The record follows the ids: choosing another object with the same id keeps the record and its
  // creation time.
  const gameId = game?.id;
  const challengeId = challenge?.id;
  // The length is enough to notice a change because mentions are only ever appended here; an
  // action that removed or replaced one would need another dependency.
  const mentionCount = mentions.length;
  // Rebuilt, with a new creation time, only when something the record shows changes.
  const post = useMemo(
    () => buildPostRecord({ caption, game, challenge, mentions, mediaFromCloud, importedMediaUrl, userId: user?.id }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the record follows these, not every new object
    [caption, gameId, mediaFromCloud, user, mentionCount, challengeId, importedMediaUrl],
  );

  const upload = usePostUploadHandler(
    { mediaFromDevice, post, challenge, trimmingTimestamps, thumbnailTimestamp, streamLadderRects },
    { transfer: run.transfer, makeThumbnail: run.makeThumbnail, openPost: run.openPost, dismiss: () => latest.current.navigation.dismiss() },
  );

  // Counts the picks: a preparation started for an earlier one is dropped when it ends.
  const pick = useRef(0);
  // The preparation started last, with the pick it belongs to, until it ends.
  const preparing = useRef<{ pick: number; done: Promise<void> } | undefined>(undefined);

  const clearMedia = useCallback(() => {
    // A ref changes at once, without waiting for a render, so a running preparation loses its
    // right to write from this line on.
    pick.current += 1;
    setTrimmingTimestamps({ startMs: 0, endMs: 0 });
    setStreamLadderRects({});
    setThumbnailTimestamp(0);
    setVideoDuration(0);
    setVideoDimensions({ width: 0, height: 0 });
    setIsReadyToEdit(false);
    setPreviewImages(undefined);
    setDevice(undefined);
    setCloud(undefined);
    setImportedMediaUrl(undefined);
    // The game goes with the media, while caption, mentions and challenge are left alone.
    setGame(undefined);
    setDownloadProcess({ downloading: false, percentage: 0 });
  }, []);

  const setMediaFromCloud = useCallback(
    (clip: ClipDto) => {
      clearMedia();
      // Must follow `clearMedia`, which also sets the cloud clip: the later of two queued updates
      // wins.
      setCloud(clip);
    },
    [clearMedia],
  );
  const setMediaFromDevice = useCallback(
    (video: PickedVideo) => {
      clearMedia();
      setDevice(video);
    },
    [clearMedia],
  );

  const initVideoForEditing = useCallback((): Promise<void> => {
    const forPick = pick.current;
    // Back and Next again while the clip is being prepared: the same preparation, not a second download into the same file.
    if (preparing.current?.pick === forPick) return preparing.current.done;
    const isCurrent = () => pick.current === forPick;
    const only =
      <A extends unknown[]>(write: (...args: A) => void) =>
      (...args: A) => {
        // The check happens at each write, not when the setter is wrapped, so a pick made halfway
        // through stops the remaining writes.
        if (isCurrent()) write(...args);
      };
    // May run long after the editor was opened, once an earlier preparation has ended. It
    // therefore checks the pick again and reads values, navigation and alert only at that moment.
    const start = () => {
      if (!isCurrent()) return Promise.resolve();
      return latest.current.run.prepareVideo({
        values: valuesRef.current,
        navigation: latest.current.navigation,
        globalAlert: latest.current.globalAlert,
        isCurrent,
        setMediaFromDevice: only((video: PickedVideo) => {
          // Swaps the remote clip for its file without `clearMedia`, which would raise the
          // counter, block the preparation's own later writes and drop the chosen game.
          setCloud(undefined);
          setDevice(video);
        }),
        setImportedMediaUrl: only(setImportedMediaUrl),
        setVideoDuration: only(setVideoDuration),
        setTrimmingTimestamps: only(setTrimmingTimestamps),
        setThumbnailTimestamp: only(setThumbnailTimestamp),
        setIsReadyToEdit: only(setIsReadyToEdit),
        setDownloadProcess: only(setDownloadProcess),
        setPreviewImages: only(setPreviewImages),
      });
    };
    // An earlier pick's download still writes the temporary file: this one starts once it has ended.
    const earlier = preparing.current?.done;
    // A failure of the earlier preparation must not stop this one, hence the catch. With picks A,
    // B and C opened in turn, B waits for A and C waits for B; when A ends, B finds itself
    // outdated and resolves without a download, and C starts.
    const done = (earlier ? earlier.catch(() => undefined).then(start) : start())
      .finally(() => {
        // A later pick may already have stored its own preparation here, and that one must not be
        // forgotten. Clearing after success and failure alike lets the same pick be prepared
        // again.
        if (preparing.current?.done === done) preparing.current = undefined;
      });
    // Stored before returning, so a second call for the same pick finds it even while the first is
    // still waiting.
    preparing.current = { pick: forPick, done };
    return done;
  }, [latest, valuesRef]);

  const { handlePostUpload } = upload;
  // Memoised so that the actions stay the same between renders, as long as `handlePostUpload`
  // does.
  const actions: PostCreatorActions = useMemo(() => {
    return {
      setMediaFromCloud,
      setMediaFromDevice,
      clearMedia,
      setCaption: (next: SetStateAction<string>) => setCaption(next),
      setGame,
      setChallenge,
      setTrimmingTimestamps,
      setThumbnailTimestamp,
      // Builds a new object from both fields, so a rectangle that is not passed is dropped and not
      // merged with the held one.
      setStreamLadderRects: ({ gameplayRectangle, playerFaceRectangle }) => setStreamLadderRects({ gameplayRectangle, playerFaceRectangle }),
      setVideoDimensions,
      // The function form keeps both mentions when two are added before the next render.
      addMention: (mention) => setMentions((held) => [...held, mention]),
      openChallengeDrawer: () => setIsSelectingChallenge(true),
      handleConfirmChallengeSelect: () => setIsSelectingChallenge(false),
      goToSelectGame: () => latest.current.navigation.navigate('SelectGameForPost'),
      goToVideoEditor: () => latest.current.navigation.navigate('VideoEditorForPost'),
      goToSelectThumbnail: () => latest.current.navigation.navigate('ThumbnailSelectorForPost'),
      goToCreatePostDetails: () => latest.current.navigation.navigate('CreatePostDetails'),
      goToPostPreview: () => latest.current.navigation.navigate('CreatePostPreview'),
      initVideoForEditing,
      uploadPost: handlePostUpload,
    };
  }, [clearMedia, setMediaFromCloud, setMediaFromDevice, initVideoForEditing, handlePostUpload, latest]);

  // A new object on each render, so consumers render again whenever the provider does. The local
  // file takes precedence over the remote address, and only a local file makes the post ready to
  // upload.
  const value: PostCreatorValue = {
    ...values,
    mediaUrl: mediaFromDevice?.uri ?? mediaFromCloud?.mediaUrl,
    hasMedia: Boolean(mediaFromDevice || mediaFromCloud),
    post,
    isReadyToUpload: Boolean(post && mediaFromDevice),
    isUploading: upload.isUploading,
    isCreating: upload.isCreating,
    uploadPercent: upload.uploadPercent,
    ...actions,
  };

  return <PostContext.Provider value={value}>{children}</PostContext.Provider>;
}
