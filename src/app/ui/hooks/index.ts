// The typed store hooks and the hooks that find a screen's records from its route parameters.
export { useAppDispatch } from './useAppDispatch';
export { useAppSelector } from './useAppSelector';
export { useSquadron } from './useSquadron';
export { useShip } from './useShip';
export { useTournament } from './useTournament';
export { useMinimized } from './useMinimized';
export { useLocalized } from './useLocalized';
export { localized, cleaned } from './localization';
export { withEpicCommandSlot } from './epicCommandSlot';
