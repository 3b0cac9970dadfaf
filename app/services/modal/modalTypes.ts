import type { Id } from '@kavri/core/config/types';
import type { ChallengeDto, CommentDto, PostEntryDto } from '@kavri/core/api/records';

/** An action of a drawer entry; one that returns a promise is waited for, so the entry can tell how it ended. */
export type DrawerCallback = () => void | PromiseLike<unknown>;

/** What callers hand to `openModal`, by modal type. */
export interface ModalCallerProps {
  LinkTwitchAccount: Record<string, never>;
  CommentOptionsDrawer: { postComment: CommentDto };
  ProfileOptionsDrawer: Record<string, never>;
  OtherUserOptionsDrawer: { userId: Id };
  PostOptionsDrawer: {
    post: PostEntryDto;
    reportPost?: DrawerCallback;
    muteGame?: DrawerCallback;
    downloadVideo?: DrawerCallback;
  };
  PostChallengeCompleteModal: { challenge: ChallengeDto };
  GameOptionsDrawer: { gameId: Id };
  PhoneDisclaimerModal: Record<string, never>;
  TutorialModal: { onTutorialFinalized?: () => void };
  VersionModal: Record<string, never>;
}

export type ModalType = keyof ModalCallerProps;

/** The record a host keeps for the modal it shows. */
export interface CurrentModal {
  type: string;
  props: Readonly<Record<string, unknown>> | null;
}
