// Game symbols and ship silhouettes from the community icon fonts.
export { GameIcon, type GameIconProps } from './GameIcon';
export { iconGlyph, iconGlyphTable, fallbackGlyph } from './iconGlyph';
export { shipIcons, shipIconTable } from './shipIcons';
export { gameIconColor, isLightTheme } from './gameIconColor';
export { gameFontFamily, shipFontFamily, gameFonts } from './fonts';
export { useGameFonts } from './useGameFonts';
