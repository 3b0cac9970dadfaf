/*
 * Checks the wiring between the placeholder screen and the shared list filler.
 */
import { render, screen } from '@testing-library/react-native';

import { ComingSoon } from './ComingSoon';
import { FillerView } from './components/list/FillerView';

test('the placeholder screen is the list filler with the ghosts, its title and its body', () => {
  render(<ComingSoon />);
  const filler = screen.UNSAFE_getByType(FillerView);
  // The whole props object is compared, so a badge passed in would fail here and the ghosts below
  // are the filler's own default.
  expect(filler.props).toEqual({ title: 'Coming soon...', body: "We're still cooking this one up in the kitchen. Just you wait!" });
  const ghosts = screen.UNSAFE_root.findAll((node) => (node.type as { displayName?: string }).displayName === 'badge:Ghosts');
  expect(ghosts).toHaveLength(1);
});
