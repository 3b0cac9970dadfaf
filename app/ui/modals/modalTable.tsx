import { memo, type ReactElement } from 'react';

import { ProfileOptionsDrawer } from '../profilePicture/ProfileOptionsDrawer';
import { LinkTwitchAccount } from './cards/LinkTwitchAccount';
import { PhoneDisclaimerModal } from './cards/PhoneDisclaimerModal';
import { PostChallengeCompleteModal } from './cards/PostChallengeCompleteModal';
import { CommentOptionsDrawer } from './comment/CommentOptionsDrawer';
import type { CurrentModal, ModalCallerProps, ModalType } from '@/services/modal/modalTypes';
import { GameOptionsDrawer } from './options/GameOptionsDrawer';
import { OtherUserOptionsDrawer } from './options/OtherUserOptionsDrawer';
import { PostOptionsDrawer } from './options/PostOptionsDrawer';
import { TutorialModal } from './tutorial/TutorialModal';
import { VersionModal } from './version/VersionModal';

type Render<T extends ModalType> = (onExit: () => void, props: ModalCallerProps[T]) => ReactElement;

/**
 * What each modal type draws and what it is given. Callers' props are laid
 * over `onExit` where a modal takes them; where it takes only `onExit` they
 * are dropped.
 */
export const modalTable: { [T in ModalType]: Render<T> } = {
  LinkTwitchAccount: (onExit) => <LinkTwitchAccount onExit={onExit} />,
  CommentOptionsDrawer: (onExit, props) => <CommentOptionsDrawer {...{ onExit, ...props }} />,
  ProfileOptionsDrawer: (onExit) => <ProfileOptionsDrawer onExit={onExit} />,
  OtherUserOptionsDrawer: (onExit, props) => <OtherUserOptionsDrawer {...{ onExit, ...props }} />,
  PostOptionsDrawer: (onExit, props) => <PostOptionsDrawer {...{ onExit, ...props }} />,
  PostChallengeCompleteModal: (onExit, props) => <PostChallengeCompleteModal {...{ onExit, ...props }} />,
  GameOptionsDrawer: (onExit, props) => <GameOptionsDrawer {...{ onExit, ...props }} />,
  PhoneDisclaimerModal: (onExit) => <PhoneDisclaimerModal onExit={onExit} />,
  // The tutorial gets no onExit: its last tap ends it, then runs the caller's follow-up.
  TutorialModal: (onExit, props) => (
    <TutorialModal
      onTutorialFinalized={() => {
        onExit();
        props.onTutorialFinalized?.();
      }}
    />
  ),
  VersionModal: (onExit) => <VersionModal onExit={onExit} />,
};

export function isModalType(type: string): type is ModalType {
  return Object.prototype.hasOwnProperty.call(modalTable, type);
}

export interface GlobalModalViewProps {
  modal: CurrentModal;
  onExit: () => void;
}

/** The current modal; a type outside the table draws nothing. Drawn again only when the modal changes. */
export const GlobalModalView = memo(function GlobalModalView({ modal: { type, props }, onExit }: GlobalModalViewProps) {
  if (!isModalType(type)) return null;
  const render = modalTable[type] as Render<ModalType>;
  return render(onExit, (props ?? {}) as ModalCallerProps[ModalType]);
});
