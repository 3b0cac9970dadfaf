/*
 * Types the route names and params the creator's stack is checked against; only the clip step
 * takes any.
 */
import type { ChallengeDto } from '@kavri/core/api/records';

/** The creator's own steps and their parameters. */
export type PostCreatorStackParamList = {
  SelectClipForPost: { challenge?: ChallengeDto } | undefined;
  VideoEditorForPost: undefined;
  ThumbnailSelectorForPost: undefined;
  CreatePostDetails: undefined;
  SelectGameForPost: undefined;
  CreatePostPreview: undefined;
};
