// `useDispatch` that takes the app's actions and function actions.
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../../state';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
