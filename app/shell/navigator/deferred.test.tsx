import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, preloadDeferredScreens } from './deferred';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('deferred', () => {
  it('loads the screen when it is first drawn, once, and hands it the props', () => {
    const load = jest.fn(() => Greeting);
    const Screen = deferred(load);
    expect(load).not.toHaveBeenCalled();

    const view = render(<Screen name="nova" />);
    expect(screen.getByText('hello nova')).toBeTruthy();
    view.rerender(<Screen name="kite" />);
    render(<Screen name="rue" />);

    expect(screen.getByText('hello rue')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until a screen that comes later has come, then draws it', async () => {
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const Screen = deferred(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const view = render(<Screen name="nova" />);
    expect(view.toJSON()).toBeNull();

    await act(async () => arrive(Greeting));
    expect(screen.getByText('hello nova')).toBeTruthy();
  });

  it('tries again on the next draw when the load failed', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Screen = deferred(load as () => Promise<typeof Greeting>);
    const first = render(<Screen name="nova" />);
    await act(async () => undefined);
    expect(first.toJSON()).toBeNull();
    first.unmount();

    render(<Screen name="nova" />);
    await act(async () => undefined);
    expect(screen.getByText('hello nova')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads the screens not yet drawn, so that they draw at once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = deferred(load);
    await preloadDeferredScreens();
    expect(load).toHaveBeenCalledTimes(1);

    render(<Screen name="kite" />);
    expect(screen.getByText('hello kite')).toBeTruthy();
  });
});
