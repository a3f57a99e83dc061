// Values written in parts as UTF-8 bytes, and read back as text (the web's IndexedDB store).
/** Parts shorter than this are encoded anew each time: keeping them costs more than it saves. */
const KEPT_PART_LENGTH = 256;

/** Turns parts of text into UTF-8 bytes, keeping the bytes of the long parts of the latest call. */
export function createPartEncoder(): (parts: readonly string[]) => Uint8Array {
  const encoder = new TextEncoder();
  let kept = new Map<string, Uint8Array>();
  return (parts) => {
    const next = new Map<string, Uint8Array>();
    const encoded = parts.map((part) => {
      if (part.length < KEPT_PART_LENGTH) return encoder.encode(part);
      const bytes = kept.get(part) ?? next.get(part) ?? encoder.encode(part);
      next.set(part, bytes);
      return bytes;
    });
    kept = next;
    let length = 0;
    for (const bytes of encoded) length += bytes.length;
    const out = new Uint8Array(length);
    let at = 0;
    for (const bytes of encoded) {
      out.set(bytes, at);
      at += bytes.length;
    }
    return out;
  };
}

/** A stored value as text: text as it is, UTF-8 bytes decoded; anything else is no value. */
export function storedText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (value instanceof Uint8Array) return new TextDecoder().decode(value);
  return null;
}
