import { useContext } from 'react';

import { PostContext, type PostCreatorValue } from './PostContext';

/** The creator's state and actions; the initial values and actions that do nothing outside a provider. */
export function usePostCreator(): PostCreatorValue {
  return useContext(PostContext);
}
