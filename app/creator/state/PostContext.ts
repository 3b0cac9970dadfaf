/*
 * Describes one post in the making and creates the React context that shares it. Held values,
 * values derived from them and actions are typed apart, then joined into one flat object, so a
 * consumer reads state and calls actions from the same place. The initial values serve twice: the
 * provider starts its state from them, and the context default spreads them.
 */
import { createContext, type SetStateAction } from 'react';
import type { ChallengeDto, ClipDto, GameDto } from '@kavri/core/api/records';

import type {
  CropRectangleDto,
  DownloadProcess,
  PickedVideo,
  PostCreateDto,
  SimpleMentionDto,
  StreamLadderRects,
  TrimmingTimestamps,
  VideoDimensions,
} from './creatorTypes';

export type { CropRectangleDto, PickedVideo, PostCreateDto, SimpleMentionDto, StreamLadderRects, TrimmingTimestamps };

/** The steps of the creator's own stack. */
export type PostCreatorRoute =
  | 'SelectClipForPost'
  | 'VideoEditorForPost'
  | 'ThumbnailSelectorForPost'
  | 'CreatePostDetails'
  | 'SelectGameForPost'
  | 'CreatePostPreview';

/** What the creator needs of the navigation of its route. */
export interface CreatorNavigation {
  /** To a step; a step already in the stack is returned to. */
  navigate(route: PostCreatorRoute): void;
  /** Closes the whole creator. */
  dismiss(): void;
}

export interface PostCreatorValues {
  caption: string;
  mentions: readonly SimpleMentionDto[];
  game: GameDto | undefined;
  challenge: ChallengeDto | undefined;
  isSelectingChallenge: boolean;
  mediaFromCloud: ClipDto | undefined;
  mediaFromDevice: PickedVideo | undefined;
  /**
   * Remote address of a clip whose download has replaced `mediaFromCloud`; it is kept so that the
   * post record can still carry it.
   */
  importedMediaUrl: string | undefined;
  /** Seconds. */
  videoDuration: number;
  videoDimensions: VideoDimensions;
  /**
   * Milliseconds, unlike the duration and the thumbnail time, which are in seconds.
   */
  trimmingTimestamps: TrimmingTimestamps;
  streamLadderRects: StreamLadderRects;
  /** Seconds from the clip's start. */
  thumbnailTimestamp: number;
  isReadyToEdit: boolean;
  downloadProcess: DownloadProcess;
  previewImages: string[] | undefined;
}

export interface PostCreatorDerived {
  /** The local file once held, else the picked clip's remote address. */
  mediaUrl: string | undefined;
  hasMedia: boolean;
  /**
   * Undefined while no game is chosen or nobody is signed in.
   */
  post: PostCreateDto | undefined;
  /**
   * Needs the record and a local file; a cloud clip that is not yet downloaded is not enough.
   */
  isReadyToUpload: boolean;
  isUploading: boolean;
  isCreating: boolean;
  /** 0 to 1. */
  uploadPercent: number;
}

export interface PostCreatorActions {
  setMediaFromCloud(clip: ClipDto): void;
  setMediaFromDevice(video: PickedVideo): void;
  /**
   * Drops the game along with the media, but keeps caption, mentions and challenge.
   */
  clearMedia(): void;
  /**
   * Takes the new text or a function of the current one.
   */
  setCaption(caption: SetStateAction<string>): void;
  setGame(game: GameDto | undefined): void;
  setChallenge(challenge: ChallengeDto | undefined): void;
  setTrimmingTimestamps(timestamps: TrimmingTimestamps): void;
  setThumbnailTimestamp(seconds: number): void;
  /**
   * Replaces both rectangles: one that is left out becomes undefined and does not keep its earlier
   * value.
   */
  setStreamLadderRects(rects: { gameplayRectangle?: CropRectangleDto; playerFaceRectangle?: CropRectangleDto }): void;
  setVideoDimensions(dimensions: VideoDimensions): void;
  /**
   * Appends without looking for duplicates, so a name picked twice is held twice.
   */
  addMention(mention: SimpleMentionDto): void;
  openChallengeDrawer(): void;
  handleConfirmChallengeSelect(): void;
  goToSelectGame(): void;
  goToVideoEditor(): void;
  goToSelectThumbnail(): void;
  goToCreatePostDetails(): void;
  goToPostPreview(): void;
  initVideoForEditing(): Promise<void>;
  uploadPost(): Promise<void>;
}

export type PostCreatorValue = PostCreatorValues & PostCreatorDerived & PostCreatorActions;

/**
 * The freeze is shallow: nested objects such as `trimmingTimestamps` are shared with the
 * provider's first state, so replace them and never change them in place.
 */
export const INITIAL_CREATOR_VALUES: PostCreatorValues = Object.freeze({
  caption: '',
  mentions: [],
  game: undefined,
  challenge: undefined,
  isSelectingChallenge: false,
  mediaFromCloud: undefined,
  mediaFromDevice: undefined,
  importedMediaUrl: undefined,
  videoDuration: 0,
  videoDimensions: { width: 0, height: 0 },
  trimmingTimestamps: { startMs: 0, endMs: 0 },
  streamLadderRects: {},
  thumbnailTimestamp: 0,
  isReadyToEdit: false,
  downloadProcess: { percentage: 0, downloading: false },
  previewImages: undefined,
});

const nothing = () => undefined;
/**
 * The two actions typed as promises need a function that returns one, or a caller chaining on the
 * result would fail.
 */
const nothingLater = async () => undefined;

// Outside a provider a piece still draws, from the initial values, and its actions do nothing.
export const PostContext = createContext<PostCreatorValue>({
  ...INITIAL_CREATOR_VALUES,
  mediaUrl: undefined,
  hasMedia: false,
  post: undefined,
  isReadyToUpload: false,
  isUploading: false,
  isCreating: false,
  uploadPercent: 0,
  setMediaFromCloud: nothing,
  setMediaFromDevice: nothing,
  clearMedia: nothing,
  setCaption: nothing,
  setGame: nothing,
  setChallenge: nothing,
  setTrimmingTimestamps: nothing,
  setThumbnailTimestamp: nothing,
  setStreamLadderRects: nothing,
  setVideoDimensions: nothing,
  addMention: nothing,
  openChallengeDrawer: nothing,
  handleConfirmChallengeSelect: nothing,
  goToSelectGame: nothing,
  goToVideoEditor: nothing,
  goToSelectThumbnail: nothing,
  goToCreatePostDetails: nothing,
  goToPostPreview: nothing,
  initVideoForEditing: nothingLater,
  uploadPost: nothingLater,
});
