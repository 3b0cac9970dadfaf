/*
 * Checks which failures count as a deleted feed post: an Error or a plain string whose text
 * contains the service name in exact case. The status plays no part, and an object with a message
 * that is not an Error is refused.
 */
import { RequestFailure } from '../api/oauth/requestFailure';
import { isFeedPostGone } from './feedPostGone';

test.each<[string, unknown, boolean]>([
  ['a server failure naming the post service', new RequestFailure('Post not found in PostServiceImpl.findOne', 500), true],
  ['the bare name', new Error('PostServiceImpl'), true],
  ['a failure text as it is', 'PostServiceImpl: no value present', true],
  ['another server failure', new RequestFailure('Internal Server Error', 500), false],
  ['the name in other letters', new Error('postserviceimpl'), false],
  ['no answer at all', new RequestFailure('Network Error'), false],
  ['something that is no failure', { message: 'PostServiceImpl' }, false],
  ['nothing', undefined, false],
])('%s', (_name, error, gone) => {
  expect(isFeedPostGone(error)).toBe(gone);
});
