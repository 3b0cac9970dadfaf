import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** Where the finger is in the view's own points, and how far it has moved since it went down. */
export interface PanEvent {
  x: number;
  y: number;
  translationX: number;
  translationY: number;
}

/** What one drag reports, from the finger going down to its release (or the drag's cancelling). */
export interface PanCallbacks {
  onBegin(event: PanEvent): void;
  /** The finger moved (the first call comes as the drag starts). */
  onMove(event: PanEvent): void;
  /** The finger let go where the event says; not called when the drag was cancelled. */
  onEnd?(event: PanEvent): void;
  /** Last of every drag, released or cancelled. */
  onFinalize(): void;
}

export interface PanViewProps extends ViewProps {
  /** Read when each event comes, so the object may hold what changes between renders. */
  pan: PanCallbacks;
  /** The drag's test id in the gesture handler's test tools (the phones' build). */
  gestureTestId?: string;
  children?: ReactNode;
}
