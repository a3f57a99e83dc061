// The first-run tutorial and the sign-in button styles it shares with the account screen.
export { TutorialOverlay } from './TutorialOverlay';
export { TutorialLoginPage } from './TutorialLoginPage';
export { LoginButtonStyles, loginIconColor, loginIconSize, type LoginButtonStyleSheet } from './LoginButtonStyles';
export { footerButton, nextOffset, pageWidth, closingOffset } from './tutorialPaging';
