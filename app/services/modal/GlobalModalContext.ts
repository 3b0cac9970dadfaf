import { createContext } from 'react';

import type { ModalCallerProps, ModalType } from './modalTypes';

export type { ModalCallerProps, ModalType } from './modalTypes';

/** Props of a known type are checked; a type the host does not know is taken and draws nothing. */
export type OpenModalProps<T extends string> = T extends ModalType ? ModalCallerProps[T] : Readonly<Record<string, unknown>>;

export type OpenModal = <T extends string>(type: T, props?: OpenModalProps<T>) => void;

export interface GlobalModalContextValue {
  /** Shows the modal of `type` at once, in place of whatever modal was shown. */
  openModal: OpenModal;
}

// Outside a host a screen may still ask; nothing happens.
export const GlobalModalContext = createContext<GlobalModalContextValue>({ openModal: () => undefined });
