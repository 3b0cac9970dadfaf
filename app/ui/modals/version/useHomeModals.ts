import { useEffect, useRef, useState } from 'react';
import { getConfig } from '@kavri/core/config/coreConfig';

import { keyValueStore, type KeyValueStore } from '@/platform/storage';
import { useGlobalModal } from '@/services/modal/useGlobalModal';
import { TUTORIAL_FLAG } from '../tutorial/TutorialModal';
import { useFlags } from '../tutorial/useFlags';
import { isTutorialDue, isVersionCardDue, VERSION_INFO_KEY } from './homeModalChecks';
import { versionData as installedVersion, type VersionData } from './versionData';

/**
 * Home counts as shown once it has stayed in front this long: a link that
 * started the app lands on Home for a moment before its post is pushed over it.
 */
export const HOME_SHOWN_AFTER_MS = 500;

/** The notes wait this long after the tutorial's last tap. */
export const VERSION_AFTER_TUTORIAL_MS = 1000;

export interface HomeModalsOptions {
  /** Whether Home is in front; the check waits for its first showing. */
  isShown?: boolean;
  storage?: KeyValueStore;
  notes?: VersionData;
}

/**
 * Home's start-up check: the tutorial when the user has not done it, then
 * (or else) the release notes when they are new on this device. Runs when
 * Home first shows and again whenever the tutorial flag changes. A link that
 * opens a post over Home mounts Home behind it: the tutorial then waits until
 * the user comes back to Home rather than covering the post they opened.
 */
export function useHomeModals({ isShown = true, storage = keyValueStore, notes = installedVersion }: HomeModalsOptions = {}): void {
  const { openModal } = useGlobalModal();
  const { flags } = useFlags();
  const tutorialFlag = Object.prototype.hasOwnProperty.call(flags, TUTORIAL_FLAG) ? flags[TUTORIAL_FLAG] : undefined;
  const flagState = tutorialFlag === undefined ? 'none' : `${tutorialFlag.id}:${tutorialFlag.isEnabled}`;
  // Once the notes are opened or on their way, later checks leave them alone.
  const versionHandled = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [hasShown, setHasShown] = useState(false);

  useEffect(() => {
    if (!isShown || hasShown) return undefined;
    const settle = setTimeout(() => setHasShown(true), HOME_SHOWN_AFTER_MS);
    return () => clearTimeout(settle);
  }, [isShown, hasShown]);

  useEffect(() => () => clearTimeout(pending.current), []);

  useEffect(() => {
    if (!hasShown) return undefined;
    let live = true;
    const openVersionCard = () => {
      openModal('VersionModal');
      storage.setItem(VERSION_INFO_KEY, notes.versionNumber).catch((error: unknown) =>
        getConfig().handleError({ developerMessage: 'The viewed version could not be stored', developerPayload: { error } }),
      );
    };

    const check = async () => {
      const stored = notes.showVersionInfo && !versionHandled.current ? await storage.getItem(VERSION_INFO_KEY) : notes.versionNumber;
      if (!live) return;
      const versionDue = !versionHandled.current && isVersionCardDue(notes, stored);
      if (isTutorialDue(tutorialFlag)) {
        openModal('TutorialModal', {
          onTutorialFinalized: () => {
            if (!versionDue || versionHandled.current) return;
            versionHandled.current = true;
            pending.current = setTimeout(openVersionCard, VERSION_AFTER_TUTORIAL_MS);
          },
        });
      } else if (versionDue) {
        versionHandled.current = true;
        openVersionCard();
      }
    };
    check().catch((error: unknown) =>
      getConfig().handleError({ developerMessage: 'The home screen modals could not be checked', developerPayload: { error } }),
    );
    return () => {
      live = false;
    };
    // The flag record, not its object, decides whether to look again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flagState, hasShown]);
}
