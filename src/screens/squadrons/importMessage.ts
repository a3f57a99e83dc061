// What the player is told after a squadron came in from outside: which of its cards the catalogue
// could not match (the stored squadron keeps them, the loaded one leaves them out).
import { unmatchedCards, type XwsSquadron } from '../../rules';

export const importedTitle = 'Squadron imported';

/** Told for any import that brought nothing in: the squadron list's and an incoming link's. */
export const importFailedTitle = 'Error importing squadron!';

/** Names listed in the message at most; the count always covers them all. */
const listedNames = 8;

/** "2 cards could not be matched: a, b" for the keys as written; nothing when every card matched. */
export function unmatchedMessage(names: readonly string[]): string | undefined {
  if (names.length === 0) return undefined;
  const distinct = [...new Set(names)];
  const listed = distinct.slice(0, listedNames).join(', ');
  const more = distinct.length > listedNames ? ` and ${distinct.length - listedNames} more` : '';
  const cards = names.length === 1 ? '1 card' : `${names.length} cards`;
  return `${cards} could not be matched: ${listed}${more}`;
}

/** The message for a squadron about to be imported, from what loading will leave out of it. */
export function importNotice(squadron: XwsSquadron): string | undefined {
  return unmatchedMessage(unmatchedCards(squadron));
}
