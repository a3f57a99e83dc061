// How many squadron rows the squadron lists keep drawn: about a screen of rows first, then small batches,
// within two screens above and below what is shown.
import type { ListWindowing } from '../../app/ui/list';

export const squadronListWindowing: ListWindowing = { initialNumToRender: 12, maxToRenderPerBatch: 6, windowSize: 5 };
