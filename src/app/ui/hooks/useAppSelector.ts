// `useSelector` that knows the shape of the state tree.
import { useSelector } from 'react-redux';

import type { RootState } from '../../../state';

export const useAppSelector = useSelector.withTypes<RootState>();
