/*
 * Runs the dialog queue without drawing it, reading its state through `pending` and answering by
 * id as the host does. The tests cover order, closing with and without a button, and repeated
 * answers.
 */
import { createDialogQueue } from '../queue';

it('shows dialogs one after another and runs the pressed button after closing its dialog', () => {
  const queue = createDialogQueue();
  const order: string[] = [];
  queue.alert('Delete squadron?', 'It cannot be undone', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: () => order.push(`pressed with ${queue.pending().length} open`) },
  ]);
  queue.alert('Second');
  expect(queue.pending().map((r) => r.title)).toEqual(['Delete squadron?', 'Second']);

  queue.press(queue.pending()[0].id, 1);
  // Two dialogs were open and the count seen inside `onPress` is 1, which proves the dialog closes
  // before its handler runs.
  expect(order).toEqual(['pressed with 1 open']);
  expect(queue.pending().map((r) => r.title)).toEqual(['Second']);
  expect(queue.pending()[0].buttons).toEqual([{ text: 'OK' }]);
});

it('closes without a button only when cancelable, telling onDismiss', () => {
  const queue = createDialogQueue();
  const onDismiss = jest.fn();
  queue.alert('Fixed', undefined, [{ text: 'OK' }]);
  queue.dismiss(queue.pending()[0].id);
  // Without options the dialog is not cancelable, so `dismiss` left it open and the next step has
  // to press its button.
  expect(queue.pending()).toHaveLength(1);

  queue.press(queue.pending()[0].id, 0);
  queue.alert('Loose', undefined, undefined, { cancelable: true, onDismiss });
  queue.dismiss(queue.pending()[0].id);
  expect(queue.pending()).toHaveLength(0);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

it('ignores a second press on a dialog already answered', () => {
  const queue = createDialogQueue();
  const onPress = jest.fn();
  queue.alert('Once', undefined, [{ text: 'Go', onPress }]);
  // The id is saved because the queue is empty after the first press.
  const { id } = queue.pending()[0];
  queue.press(id, 0);
  queue.press(id, 0);
  expect(onPress).toHaveBeenCalledTimes(1);
});
