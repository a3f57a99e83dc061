// The manoeuvre dial: one row per speed from 5 at the top to 0 at the bottom.
import { memo } from 'react';
import { View } from 'react-native';

import type { DialCode } from '../../../data';
import { dialSpeeds } from './cardParts';
import { DialRowComponent } from './DialRowComponent';

export type DialProps = { dial: readonly DialCode[] | undefined };

function Dial({ dial }: DialProps) {
  return (
    <View>
      {dialSpeeds(dial ?? []).map(({ speed, codes }) => (
        <DialRowComponent key={speed} data={codes} row={speed} />
      ))}
    </View>
  );
}

/** Redrawn only when the dial changes. */
export const DialComponent = memo(Dial);
