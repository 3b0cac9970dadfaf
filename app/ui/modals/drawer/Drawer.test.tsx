/*
 * Tests the drawer's slide, its backdrop and its title bar on a fake clock. The animation tests
 * read the sheet's offset and the shade's opacity straight from the rendered styles; the others
 * press elements and count the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { SCREEN_HEIGHT } from '../../ScreenMetrics';
import { opacityOf, transformOf } from '../testing/animatedStyle';
import { driveAnimationsInJs } from '../testing/jsDrivenAnimations';
import { Drawer, DrawerHeader } from './Drawer';

beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Hidden elements are included because a closed drawer marks its frame as hidden, which could
 * otherwise keep the lookup from finding the sheet.
 */
const offset = () => transformOf(screen.getByTestId('drawer-sheet', { includeHiddenElements: true }), 'translateY');
const shade = () => opacityOf(screen.getByTestId('drawer-backdrop-shade', { includeHiddenElements: true }));

describe('Drawer', () => {
  test('created open, it slides in from below the screen over 500 ms while the backdrop darkens to 0.7', () => {
    render(<Drawer isOpen onTapOff={() => undefined} />);
    // Before the clock moves, progress is 0 even though the drawer was created open: the sheet is
    // a full screen height down and the shade is clear.
    expect([offset(), shade()]).toEqual([SCREEN_HEIGHT, 0]);
    act(() => jest.advanceTimersByTime(250));
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(SCREEN_HEIGHT);
    // 250 + 260 = 510 ms, just past the 500 ms slide.
    act(() => jest.advanceTimersByTime(260));
    // The exponential curve ends a hair short of its target.
    expect(Math.abs(offset())).toBeLessThan(1);
    expect(shade()).toBeCloseTo(0.7);
  });

  test('closing slides it back below the screen', () => {
    const { rerender } = render(<Drawer isOpen onTapOff={() => undefined} />);
    // Lets the opening finish, so that the closing starts from a fully open sheet.
    act(() => jest.advanceTimersByTime(600));
    rerender(<Drawer isOpen={false} onTapOff={() => undefined} />);
    act(() => jest.advanceTimersByTime(600));
    // The tolerance of one point again allows for the curve not quite reaching its end.
    expect(offset()).toBeGreaterThan(SCREEN_HEIGHT - 1);
    expect(shade()).toBeLessThan(0.01);
  });

  test('a tap on the backdrop calls onTapOff; a tap on the sheet does not', () => {
    const onTapOff = jest.fn();
    const onEntry = jest.fn();
    render(
      <Drawer isOpen onTapOff={onTapOff}>
        <Text>Plain text on the sheet</Text>
        <TouchableOpacity onPress={onEntry}>
          <Text>Entry</Text>
        </TouchableOpacity>
      </Drawer>,
    );
    // Plain text has no press handler and neither does the sheet around it, so this press must go
    // nowhere.
    fireEvent.press(screen.getByText('Plain text on the sheet'));
    fireEvent.press(screen.getByText('Entry'));
    expect(onTapOff).not.toHaveBeenCalled();
    expect(onEntry).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    // The total is still 1, so it comes from the backdrop press alone.
    expect(onTapOff).toHaveBeenCalledTimes(1);
  });
});

describe('DrawerHeader', () => {
  test('without a right action it offers "Close", which closes the drawer', () => {
    const closeDrawer = jest.fn();
    render(<DrawerHeader text="Post Options" closeDrawer={closeDrawer} />);
    expect(screen.getByText('Post Options')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });

  test('the given actions stand at the ends in place of "Close"', () => {
    // The actions are passed as components, not as elements; the header renders them itself.
    render(<DrawerHeader text="Title" LeftAction={() => <Text>left</Text>} RightAction={() => <Text>right</Text>} />);
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
    expect(screen.queryByText('Close')).toBeNull();
  });
});
