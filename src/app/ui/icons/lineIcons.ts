// Names of the Feather line-icon set, which draws every line icon of the app.
import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

export type LineIconName = ComponentProps<typeof Feather>['name'];
