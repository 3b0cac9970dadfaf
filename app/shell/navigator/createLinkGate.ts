export interface LinkGateOptions {
  /** Whether links may be followed right now. */
  isOpen(): boolean;
  follow(url: string): void;
}

export interface LinkGate {
  /** A URL has come in: at a cold start, or while the app runs. */
  receive(url: string | null | undefined): void;
  /** The start-up check has routed: a URL held since the start is followed now, if links are open. */
  release(): void;
  /** True until the start-up check has routed. */
  isHolding(): boolean;
  /**
   * For other openings from outside (an opened push notification): settles
   * once the start-up check has routed, true when links are open then.
   */
  admit(): Promise<boolean>;
}

/**
 * Decides what becomes of incoming URLs. Until the start-up check has
 * routed nobody is known to be signed in, so the URL that started the app
 * (or the latest one since) is held; afterwards a URL is followed while
 * links are open and dropped otherwise, to be opened again later.
 */
export function createLinkGate({ isOpen, follow }: LinkGateOptions): LinkGate {
  let holding = true;
  let held: string | undefined;
  const waiting: ((open: boolean) => void)[] = [];
  return {
    receive(url) {
      if (!url) return;
      if (holding) {
        held = url;
        return;
      }
      if (isOpen()) follow(url);
    },
    release() {
      if (!holding) return;
      holding = false;
      const url = held;
      held = undefined;
      if (url && isOpen()) follow(url);
      const open = isOpen();
      for (const resolve of waiting.splice(0)) resolve(open);
    },
    isHolding: () => holding,
    admit: () => (holding ? new Promise<boolean>((resolve) => waiting.push(resolve)) : Promise.resolve(isOpen())),
  };
}
