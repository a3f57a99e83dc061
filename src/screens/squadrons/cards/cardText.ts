// Card text markup (bold passages, game symbols in square brackets, line breaks, the degree entity)
// cut into styled runs for CardTextComponent. Pure: no React, so it runs under plain Node.

export type RunType = 'text' | 'strong' | 'icon';

/** One styled stretch of a card text; for "icon" runs `text` is the symbol name between the brackets. */
export type Run = { text: string; type: RunType };

type Marker = { start: string; end: string; type: RunType };

const bold: Marker = { start: '<strong>', end: '</strong>', type: 'strong' };
const symbol: Marker = { start: '[', end: ']', type: 'icon' };

/** Where a marker's passage begins in `text` from `from`, or -1; for a symbol, also where its name begins. */
function findStart(text: string, from: number, marker: Marker): number {
  const at = text.indexOf(marker.start, from);
  if (at < 0 || marker !== symbol) return at;
  // A symbol name never holds "[": in "[1 [Straight]]" the outer bracket is plain text and the
  // symbol is the inner one, so the speed stays readable instead of turning into the fallback glyph.
  const close = text.indexOf(symbol.end, at + 1);
  if (close < 0) return at;
  return text.lastIndexOf(symbol.start, close);
}

export function parseCardText(text: string | null | undefined): Run[] {
  if (!text) return [];
  const source = text.split('&deg;').join('°').split('<br />').join('\n');
  const runs: Run[] = [];
  let plainFrom = 0;
  let at = 0;
  while (at < source.length) {
    const boldAt = findStart(source, at, bold);
    const symbolAt = findStart(source, at, symbol);
    const marker = boldAt >= 0 && (symbolAt < 0 || boldAt < symbolAt) ? bold : symbolAt >= 0 ? symbol : undefined;
    if (!marker) break;
    const start = marker === bold ? boldAt : symbolAt;
    const contentAt = start + marker.start.length;
    const endAt = source.indexOf(marker.end, contentAt);
    // A passage that is never closed: the rest of the text, its start marker included, stays plain.
    if (endAt < 0) break;
    runs.push({ text: source.slice(plainFrom, start), type: 'text' });
    runs.push({ text: source.slice(contentAt, endAt), type: marker.type });
    at = endAt + marker.end.length;
    plainFrom = at;
  }
  if (plainFrom < source.length) runs.push({ text: source.slice(plainFrom), type: 'text' });
  return runs;
}

/**
 * The runs as they are drawn: a bold passage is cut again at its symbols, so that "[Lock]" inside
 * "<strong>...</strong>" is drawn as the lock symbol between bold pieces, as it is outside bold.
 * A bold passage without symbols stays one "strong" run; empty bold pieces around a symbol are left out.
 */
export function drawnRuns(text: string | null | undefined): Run[] {
  return parseCardText(text).flatMap((run) => {
    if (run.type !== 'strong' || !run.text.includes(symbol.start)) return [run];
    const pieces = parseCardText(run.text);
    if (!pieces.some((piece) => piece.type === 'icon')) return [run];
    return pieces
      .filter((piece) => piece.type === 'icon' || piece.text !== '')
      .map((piece): Run => (piece.type === 'icon' ? piece : { text: piece.text, type: 'strong' }));
  });
}
