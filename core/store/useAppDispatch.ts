import { useDispatch } from 'react-redux';

import type { AppDispatch } from './createAppStore';

/** The provided store's dispatch; a function action dispatched through it hands back its result. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
