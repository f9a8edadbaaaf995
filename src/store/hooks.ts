/*
 * Binds the react-redux hooks to this store's own state and dispatch types.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './appStore';
import type { RootState } from './rootReducer';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
