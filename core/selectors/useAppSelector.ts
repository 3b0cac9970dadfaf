import { useSelector } from 'react-redux';

import type { RootState } from '../store/rootReducer';

/** The store binding's accessor, typed with the app's state. */
export const useAppSelector = useSelector.withTypes<RootState>();
