// The generator of record ids.
/** A new random version 4 UUID in its 36-character text form. */
export type UuidGenerator = () => string;
