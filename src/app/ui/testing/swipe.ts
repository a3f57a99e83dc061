// Drives a SwipeableRow under jest: lays the row out (jest runs no layout) and drags it.
import { fireEvent, screen, type RenderResult } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

type Layouts = { hasLeft: boolean; hasRight: boolean; width?: number };

function layOut(root: ReturnType<RenderResult['UNSAFE_getByProps']>, { hasLeft, hasRight, width = 320 }: Layouts) {
  // In tree order: the row, then the sentinel after the copy box, then the one after the delete box.
  const [row, ...sentinels] = root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  const layout = (x: number, w: number) => ({ nativeEvent: { layout: { x, y: 0, width: w, height: 48 } } });
  fireEvent(row, 'layout', layout(0, width));
  if (hasLeft) fireEvent(sentinels.shift()!, 'layout', layout(60, 0));
  if (hasRight) fireEvent(sentinels.shift()!, 'layout', layout(width - 60, 0));
}

/** Drags the row with the given testID by `dx` points of finger movement and lets go. */
export function dragRow(testID: string, dx: number, layouts: Layouts): void {
  const handler = screen.getByTestId(`${testID}-swipe`);
  layOut(handler, layouts);
  fireGestureHandler(handler, [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
    { state: State.END, translationX: dx, velocityX: 0 },
  ]);
}
