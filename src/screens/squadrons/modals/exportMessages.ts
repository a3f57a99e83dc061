// What the export modal tells the player after a copy: what went to the clipboard, or that nothing did.

/** The export modal's copy buttons. */
export type CopyKind = 'Link' | 'XWS' | 'TTS' | 'Text' | 'Print URL';

export type CopyMessage = { title: string; message: string };

const copied: Record<CopyKind, CopyMessage> = {
  Link: { title: 'Link copied', message: "The squadron's share link has been copied to your clipboard." },
  XWS: { title: 'XWS copied', message: 'The squadron as XWS has been copied to your clipboard.' },
  TTS: { title: 'TTS copied', message: 'The Tabletop Simulator text has been copied to your clipboard.' },
  Text: { title: 'Text copied', message: 'The squadron as text has been copied to your clipboard.' },
  'Print URL': { title: 'Print URL copied', message: 'The print link has been copied to your clipboard.' },
};

/** The alert after a copy succeeded. */
export function copiedMessage(kind: CopyKind): CopyMessage {
  return copied[kind];
}

/** An export with nothing to copy: no text, or only blanks and the separators of an empty squadron. */
export function isNothingToCopy(text: string): boolean {
  return text.replace(/[\s/]/g, '') === '';
}

/** The alert when there was nothing to copy; the clipboard is left as it was. */
export function nothingCopiedMessage(kind: CopyKind): CopyMessage {
  return {
    title: 'Nothing copied',
    message: `The ${kind} export of this squadron is empty, so your clipboard was left unchanged.`,
  };
}
