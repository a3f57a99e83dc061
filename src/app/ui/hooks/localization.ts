// Card texts in the user's language, and upgrade titles without their parenthesised qualifiers.
import type { LocalizedText } from '../../../data';

/** A reader of localised texts: "" for no text, else the `language` entry when not empty, else "en". */
export function localized(language: string): (text?: LocalizedText) => string {
  return (text) => {
    if (!text) return '';
    const own = (text as Record<string, string | undefined>)[language];
    return own ? own : text.en;
  };
}

// A parenthesised part together with the blanks on both sides of it.
const parenthesised = /\s*\([^)]*\)\s*/g;

/** The text without its parenthesised parts; "" for no text or when nothing is left. */
export function cleaned(text?: string | null): string {
  if (!text) return '';
  return text.replace(parenthesised, '');
}
