// How many squadron rows the squadron lists keep drawn: about a screen of rows first, then small batches,
// within one screen above and one below what is shown.
import type { ListWindowing } from '../../app/ui/list';

export const squadronListWindowing: ListWindowing = { initialNumToRender: 12, maxToRenderPerBatch: 4, windowSize: 3 };
