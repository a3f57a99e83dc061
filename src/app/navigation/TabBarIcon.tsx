// A tab's icon: a Feather glyph at size 23 in the colour the tab bar gives it.
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

export type FeatherName = ComponentProps<typeof Feather>['name'];

export function TabBarIcon({ name, color }: { name: FeatherName; color: string }) {
  return <Feather name={name} size={23} color={color} />;
}
