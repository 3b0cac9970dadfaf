/*
 * Checks how Dot turns its size, colour and outline props into a style, with one rendered case for
 * each row of the table.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '../../Colors';
import { styleOf } from '../testing/animatedStyle';
import { Dot, type DotProps } from './Dot';

describe('Dot', () => {
  test.each<[string, DotProps, Record<string, unknown>]>([
    ['without a colour it is a gray2 disc of 8', {}, { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.gray2 }],
    ['a palette key uses the palette colour', { color: 'lightBlue', size: 12 }, { width: 12, backgroundColor: Colors.lightBlue }],
    [
      'an outline in a hex colour is a ring of width 2 with a clear inside',
      { color: '#12AB34', outline: true },
      { borderWidth: 2, borderColor: '#12AB34', backgroundColor: '#12AB3400' },
    ],
    ['an outline in a palette key', { color: 'red', outline: true }, { borderColor: Colors.red, backgroundColor: `${Colors.red}00` }],
  ])('%s', (_name, props, look) => {
    render(<Dot testID="dot" {...props} />);
    // toMatchObject compares just the keys a row lists, so a row names only what it is about: the
    // size 12 row checks width and colour, not height or radius.
    expect(styleOf(screen.getByTestId('dot'))).toMatchObject(look);
  });
});
