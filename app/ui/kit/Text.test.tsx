/*
 * Renders the text component and checks the style and properties that reach the platform's text.
 * Checks with `toHaveStyle` look only at the keys they name in the flattened style, so other kit
 * defaults may change without failing them. Where the whole style matters, the raw `style`
 * property is compared instead.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '../Colors';
import { Text } from './Text';

describe('Text', () => {
  test('a palette key and its "#" value draw the same colour; no colour is white', () => {
    render(
      <>
        <Text color="red">by key</Text>
        <Text color="#E63625">by value</Text>
        <Text>plain</Text>
      </>,
    );
    expect(screen.getByText('by key')).toHaveStyle({ color: Colors.red });
    // Comparing the literal with `Colors.red` ties the two together: changing the palette entry
    // alone fails here.
    expect(screen.getByText('by value')).toHaveStyle({ color: Colors.red });
    expect(screen.getByText('plain')).toHaveStyle({ color: Colors.white, fontSize: 14 });
  });

  // The last row casts a weight outside the type past the compiler; it must give no face at all,
  // not fall back to the regular one.
  test.each<[Partial<Parameters<typeof Text>[0]>, string | undefined]>([
    [{}, 'Ubuntu'],
    [{ italicize: true }, 'Ubuntu-Italic'],
    [{ weight: 'light' }, 'Ubuntu-Light'],
    [{ weight: 'medium', italicize: true }, 'Ubuntu-MediumItalic'],
    [{ weight: 'bold' }, 'Ubuntu-Bold'],
    [{ weight: 'bold', italicize: true }, 'Ubuntu-BoldItalic'],
    [{ weight: 'heavy' as 'bold' }, undefined],
  ])('%j uses the face %s', (props, face) => {
    render(<Text {...props}>face</Text>);
    expect(screen.getByText('face')).toHaveStyle({ fontFamily: face });
  });

  test('a colour that is neither a key nor "#…" leaves the platform default', () => {
    render(<Text color="crimson">odd</Text>);
    // React Native itself knows this colour name, so the check shows that the kit drops it rather
    // than passing it on.
    expect(screen.getByText('odd')).not.toHaveStyle({ color: 'crimson' });
  });

  test('`styles` adjusts the kit look while `style` replaces it whole', () => {
    render(
      <>
        <Text size={20} styles={{ marginTop: 3 }}>
          adjusted
        </Text>
        <Text size={20} weight="bold" style={{ marginTop: 3 }}>
          replaced
        </Text>
      </>,
    );
    expect(screen.getByText('adjusted')).toHaveStyle({ fontSize: 20, fontFamily: 'Ubuntu', marginTop: 3 });
    // `toEqual` compares the whole object, so neither the size of 20 nor the bold face may leave a
    // trace.
    expect(screen.getByText('replaced').props.style).toEqual({ marginTop: 3 });
  });

  test('text ignores the system font size unless a caller asks otherwise', () => {
    render(<Text>fixed</Text>);
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
  });

  test('shadow, capitals and letter spacing', () => {
    render(
      <Text shadow uppercase letterSpacing={2}>
        loud
      </Text>,
    );
    expect(screen.getByText('loud')).toHaveStyle({ textShadowRadius: 16, textTransform: 'uppercase', letterSpacing: 2 });
  });
});
