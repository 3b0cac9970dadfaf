import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from './deferred';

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
});
