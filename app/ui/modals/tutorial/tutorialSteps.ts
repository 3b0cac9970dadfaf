/*
 * Pairs the text of each tutorial step with the scene that illustrates it. The modal walks this
 * list by index, so its order is the order shown, and its length sets the number of dots and which
 * tap ends the tutorial.
 */
import type { ComponentType } from 'react';

import { tutorialFiller } from '../../Fillers';
import { CommentingAnimation } from './animations/CommentingAnimation';
import { DiscoverAnimation } from './animations/DiscoverAnimation';
import { GGLikingAnimation } from './animations/GGLikingAnimation';
import type { HintAnimationProps } from './animations/HintAnimationProps';
import { LikingAnimation } from './animations/LikingAnimation';
import { RotatePhoneAnimation } from './animations/RotatePhoneAnimation';
import { SharingAnimation } from './animations/SharingAnimation';

export interface TutorialStep {
  title: string;
  body: string;
  /**
   * A component, not an element: the modal renders it with the pointer size and a new key for each
   * step, so its loop starts afresh.
   */
  Hint: ComponentType<HintAnimationProps>;
}

/** The tutorial's steps, in order. */
export const tutorialSteps: readonly TutorialStep[] = [
  { ...tutorialFiller.discover, Hint: DiscoverAnimation },
  { ...tutorialFiller.liking, Hint: LikingAnimation },
  { ...tutorialFiller.ggLiking, Hint: GGLikingAnimation },
  { ...tutorialFiller.commenting, Hint: CommentingAnimation },
  { ...tutorialFiller.sharing, Hint: SharingAnimation },
  { ...tutorialFiller.kavriing, Hint: RotatePhoneAnimation },
];
