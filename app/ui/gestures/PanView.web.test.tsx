/*
 * Drives the browser's PanView with hand-made responder events and compares the callbacks it
 * makes, in order, as lines of text. The finger helper builds the events and mount records what
 * comes back. The positions are chosen so that the location within the touched element and the
 * distance moved on the page disagree, which shows which of the two the view uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PanView } from './PanView.web';
import type { PanCallbacks, PanEvent } from './panTypes';

interface Point {
  x: number;
  y: number;
}

/**
 * One finger on the page, as the responder system hands it over: the touch's page position now
 * and at the previous event, and its location relative to the element under it.
 */
function finger(view: ReturnType<typeof screen.getByTestId>) {
  // The last page position and the time carry over from one event to the next. PanResponder adds
  // up the steps from the previous to the current position and skips a move whose timestamp it has
  // already counted, so the time has to advance with each event.
  let at: Point | undefined;
  let time = 0;
  const send = (name: string, page: Point, location: Point) => {
    const previous = at ?? page;
    time += 16;
    at = page;
    fireEvent(view, name, {
      nativeEvent: { locationX: location.x, locationY: location.y, pageX: page.x, pageY: page.y, timestamp: time },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: name !== 'responderRelease' && name !== 'responderTerminate',
            startPageX: page.x,
            startPageY: page.y,
            startTimeStamp: 0,
            currentPageX: page.x,
            currentPageY: page.y,
            currentTimeStamp: time,
            previousPageX: previous.x,
            previousPageY: previous.y,
            previousTimeStamp: time - 16,
          },
        ],
      },
    });
  };
  return {
    down: (page: Point, location: Point) => send('responderGrant', page, location),
    move: (page: Point, location: Point) => send('responderMove', page, location),
    // Releases where the finger last was, so down must come first. The location of 0,0 is
    // deliberately of no use: the end position has to come from the drag itself.
    release: () => send('responderRelease', at!, { x: 0, y: 0 }),
    cancel: () => send('responderTerminate', at!, { x: 0, y: 0 }),
  };
}

function mount() {
  const log: string[] = [];
  // Writes an event as "move 100,15 by 60,5": the position in the view, then the distance since
  // the finger went down.
  const line = (name: string) => (event: PanEvent) => log.push(`${name} ${event.x},${event.y} by ${event.translationX},${event.translationY}`);
  const pan: PanCallbacks = { onBegin: line('begin'), onMove: line('move'), onEnd: line('end'), onFinalize: () => log.push('finalize') };
  render(<PanView testID="pan" pan={pan} />);
  return { log, finger: finger(screen.getByTestId('pan')) };
}

describe('PanView in the browser', () => {
  test('a drag reports where the finger is in the view, however far it strays onto other elements', () => {
    const { log, finger: touch } = mount();
    // Down 40 points in and 10 down in the view, at page position 140,110.
    touch.down({ x: 140, y: 110 }, { x: 40, y: 10 });
    // Over another element now: its own location (5,5) says nothing of the view.
    touch.move({ x: 200, y: 115 }, { x: 5, y: 5 });
    // From the start at page 140,110 the finger is now 50 to the left and 5 up. Added to the
    // origin 40,10 this gives -10,5, so a position outside the view is reported as it is and not
    // clamped.
    touch.move({ x: 90, y: 105 }, { x: 300, y: 2 });
    touch.release();
    expect(log).toEqual([
      'begin 40,10 by 0,0',
      'move 40,10 by 0,0',
      'move 100,15 by 60,5',
      'move -10,5 by -50,-5',
      'end -10,5 by -50,-5',
      'finalize',
    ]);
  });

  test('a drag taken away from the view ends without a release position', () => {
    const { log, finger: touch } = mount();
    touch.down({ x: 10, y: 10 }, { x: 10, y: 10 });
    touch.move({ x: 30, y: 10 }, { x: 30, y: 10 });
    touch.cancel();
    // A cancelled drag has no "end" line, but "finalize" still comes last.
    expect(log).toEqual(['begin 10,10 by 0,0', 'move 10,10 by 0,0', 'move 30,10 by 20,0', 'finalize']);
  });

  test('each drag starts from where its own finger went down', () => {
    const { log, finger: touch } = mount();
    touch.down({ x: 100, y: 0 }, { x: 100, y: 0 });
    touch.move({ x: 150, y: 0 }, { x: 150, y: 0 });
    touch.release();
    // Emptied in place, because the callbacks keep writing to this same array.
    log.length = 0;
    touch.down({ x: 20, y: 30 }, { x: 20, y: 30 });
    // The new origin is 20,30, so 5 points to the right gives 25,30. An origin left from the first
    // drag would give 105,0.
    touch.move({ x: 25, y: 30 }, { x: 1, y: 1 });
    touch.release();
    expect(log).toEqual(['begin 20,30 by 0,0', 'move 20,30 by 0,0', 'move 25,30 by 5,0', 'end 25,30 by 5,0', 'finalize']);
  });
});
