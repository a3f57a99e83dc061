// Durations of the popup menu's fades, in milliseconds.
export const veilFade = 300;
export const panelFade = 150;
export const highlightFade = 150;
