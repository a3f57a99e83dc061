// Animates the next layout change (rows added, removed, moved, expanded or collapsed) with the
// ease-in-ease-out preset. Call it right before the change; it affects only the next layout pass.
import { LayoutAnimation } from 'react-native';

export function smooth(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
