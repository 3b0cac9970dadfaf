/*
 * Renders the header inside a real navigation container and a hand-made creator state, then looks
 * at it through roles and text as a user would. The idle state must offer both buttons, and the
 * two upload phases must leave none to press. The next button is also drawn alone to check its
 * disabled form.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';

import { PostContext, type PostCreatorValue } from '../state/PostContext';
import { HeaderNextButton } from './HeaderNextButton';
import { PostCreatorHeader } from './PostCreatorHeader';

/**
 * Holds just the fields the header reads, with idle defaults; the cast lets a test leave out the
 * rest of the creator value.
 */
const creatorWith = (fields: Partial<PostCreatorValue>) => ({ isUploading: false, isCreating: false, uploadPercent: 0, ...fields }) as PostCreatorValue;

function drawHeader(fields: Partial<PostCreatorValue>, onUpload = jest.fn(), leftAction = jest.fn()) {
  // The header calls useNavigation, which throws outside a container, even though leftAction is
  // passed here and goBack is not used.
  render(
    <NavigationContainer>
      <PostContext.Provider value={creatorWith(fields)}>
        <PostCreatorHeader title="Post Preview" leftAction={leftAction} HeaderRight={<HeaderNextButton text="Upload" enabled onPress={onUpload} />} />
      </PostContext.Provider>
    </NavigationContainer>,
  );
  return { onUpload, leftAction };
}

/**
 * The fill's style is an array of a fixed part and the computed width, so it is flattened before
 * the width can be read.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('uploadProgressFill').props.style).width;

describe('the step header', () => {
  test('shows the title, the back button and the right button', () => {
    const { onUpload, leftAction } = drawHeader({});
    expect(screen.getByRole('header', { name: 'Post Preview' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onUpload).toHaveBeenCalledTimes(1);
    expect(leftAction).toHaveBeenCalledTimes(1);
  });

  // The second row sets both flags: isCreating then decides the wording, although isUploading is
  // still true.
  test.each<[string, Partial<PostCreatorValue>, string, string]>([
    ['while the file goes up', { isUploading: true, uploadPercent: 0.42 }, 'Uploading File...', '42%'],
    ['while the server makes the post', { isUploading: true, isCreating: true, uploadPercent: 1 }, 'Creating Post...', '100%'],
  ])('%s it is only the progress bar: neither back nor the right button can be pressed', (_, fields, text, width) => {
    drawHeader(fields);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(fillWidth()).toBe(width);
    // queryByRole gives null when nothing matches, whereas getByRole would throw before the
    // absence could be checked.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

test('a disabled next button is grey and takes no press', () => {
  const onPress = jest.fn();
  render(<HeaderNextButton text="Next" enabled={false} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
});
