/*
 * Supplies the list of title upgrades, which holds no cards, so code that loops over it does
 * nothing.
 */
import type { Upgrade } from '../types';

/**
 * The annotation gives the empty literal its element type, so it can be joined with the other
 * upgrade lists without a cast.
 */
export const title: readonly Upgrade[] = [];
