/*
 * Checks the circle search on a small hand-made graph, then runs it over the real modules, so a
 * new import circle fails the tests.
 */
import { importCircles, importGraph } from './importCycles';

test('finds each circle once, a module importing itself included, and leaves chains alone', () => {
  const graph = new Map([
    ['a', ['b']],
    ['b', ['c']],
    ['c', ['a', 'd']],
    ['d', ['e']],
    ['e', []],
    ['f', ['f']],
  ]);
  expect(importCircles(graph)).toEqual([['a', 'b', 'c'], ['f']]);
});

test('the app and core import in no circle', () => {
  expect(importCircles(importGraph())).toEqual([]);
});
