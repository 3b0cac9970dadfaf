// expo-video ships no Jest mock. This stand-in keeps one recording player
// per component and lets a test play the part of the native player.
import { useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: Record<string, unknown>) => void;

export class MockVideoPlayer {
  loop = false;
  muted = false;
  playing = false;
  status = 'loading';
  readonly play = jest.fn(() => {
    this.playing = true;
  });
  readonly pause = jest.fn(() => {
    this.playing = false;
  });
  readonly replace = jest.fn((source: unknown) => {
    this.source = source;
  });
  readonly release = jest.fn();
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(public source: unknown) {}

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** Fires a player event, as the native player would. */
  emit(event: string, payload: Record<string, unknown>): void {
    if (event === 'statusChange' && typeof payload.status === 'string') this.status = payload.status;
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }

  /** The player has loaded its source. */
  load(): void {
    this.emit('statusChange', { status: 'readyToPlay' });
  }
}

/** Every player made since the last `resetMockVideoPlayers`, oldest first. */
export const mockVideoPlayers: MockVideoPlayer[] = [];

export function resetMockVideoPlayers(): void {
  mockVideoPlayers.length = 0;
}

export function createVideoPlayer(source: unknown): MockVideoPlayer {
  const player = new MockVideoPlayer(source);
  mockVideoPlayers.push(player);
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: MockVideoPlayer) => void): MockVideoPlayer {
  const [player] = useState(() => {
    const created = createVideoPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

export function VideoView({ player, ...props }: ViewProps & { player: MockVideoPlayer; contentFit?: string }) {
  return <View {...props} accessibilityLabel={`video:${JSON.stringify(player.source)}`} />;
}
