// Whether a screen shows its rows in the compact form; no until the player minimises it.
import { selectMinimized, type MinimizeKey } from '../../../state';
import { useAppSelector } from './useAppSelector';

export function useMinimized(key: MinimizeKey): boolean {
  return useAppSelector((state) => selectMinimized(state, key));
}
