// Web: the browser's default font serves; there is nothing to patch.
export function applyTextFontPatch(_fontFamily: string | undefined): void {}
