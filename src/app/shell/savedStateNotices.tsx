// What the player is told about the saved state, and the start-up wiring around it: notices from the
// persistence layer shown as alerts and toasts, the immediate save when the page is hidden or left or
// the app leaves the foreground, and the writer's lease of browser tabs with the notice drawn over a tab
// that does not hold it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppStateEvents } from '../../platform/appState/types';
import type { ShowAlert } from '../../platform/dialog/types';
import type { Logger } from '../../platform/logger/types';
import type { PageLifecycle, WriterLease } from '../../platform/storage/types';
import type { CreatedStore, StorageNotice } from '../../state';
import { showOverlay, showToast } from '../overlay';
import { black, deepButtonBlue } from '../theme/palette';
import { savedStateTexts as texts } from './savedStateTexts';

export type SavedStatePlatform = {
  logger: Logger;
  appState: AppStateEvents;
  /** Where the platform has none, notices are only logged. */
  alert?: ShowAlert;
  writerLease?: WriterLease;
  pageLifecycle?: PageLifecycle;
};

type Saving = Pick<CreatedStore, 'saveNow' | 'setWriter' | 'subscribeStorageNotices'>;

/** The title and message of a notice shown as an alert; undefined for one shown as a toast. */
function noticeText(notice: StorageNotice): { title: string; message: string } | undefined {
  switch (notice.kind) {
    case 'unreadable-kept':
      return { title: texts.unreadableTitle, message: texts.unreadableMessage };
    case 'entries-kept':
      return { title: texts.entriesTitle, message: texts.entriesMessage(notice.count) };
    case 'cannot-read':
      return { title: texts.cannotReadTitle, message: texts.cannotReadMessage };
    case 'not-saving':
      return { title: texts.notSavingTitle, message: texts.notSavingMessage };
    case 'saving-again':
      return undefined;
  }
}

function showNotice(notice: StorageNotice, platform: SavedStatePlatform): void {
  const text = noticeText(notice);
  if (!text) {
    showToast(texts.savingAgain, { backgroundColor: deepButtonBlue, duration: 3000 });
    return;
  }
  platform.logger.warn(`${text.title}.`);
  platform.alert?.(text.title, text.message, [{ text: texts.ok }]);
}

function OtherTabNotice({ onUseHere }: { onUseHere: () => void }) {
  return (
    <View style={styles.Backdrop} testID="other-tab-notice" accessibilityRole="alert">
      <View style={styles.Card}>
        <Text style={styles.Title}>{texts.otherTabTitle}</Text>
        <Text style={styles.Message}>{texts.otherTabMessage}</Text>
        <Pressable accessibilityRole="button" onPress={onUseHere} style={styles.Button} testID="use-here">
          <Text style={styles.ButtonText}>{texts.useHere}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Wires the saved state to the platform; resolves once this process knows whether it may write, which
 * is when the saved state should be read.
 */
export async function watchSavedState(created: Saving, platform: SavedStatePlatform): Promise<void> {
  created.subscribeStorageNotices((notice) => showNotice(notice, platform));
  const saveNow = () => {
    created.saveNow().catch((error: unknown) => platform.logger.warn('Cannot write the pending save:', error));
  };
  platform.appState.subscribe((state) => {
    if (state === 'background' || state === 'inactive') saveNow();
  });
  platform.pageLifecycle?.onHide(saveNow);

  const lease = platform.writerLease;
  if (!lease) return;
  let hideNotice: (() => void) | undefined;
  const changed = async (writer: boolean) => {
    hideNotice?.();
    hideNotice = writer ? undefined : showOverlay(<OtherTabNotice onUseHere={() => lease.takeOver()} />);
    await created.setWriter(writer);
  };
  let writer = true;
  try {
    writer = await lease.start(changed);
  } catch (error) {
    platform.logger.warn('Cannot tell whether another tab holds the saved state:', error);
  }
  if (!writer) await changed(false);
}

const styles = StyleSheet.create({
  Backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000b3',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  Card: { backgroundColor: 'white', borderRadius: 12, padding: 20, maxWidth: 420 },
  Title: { fontSize: 18, fontWeight: '600', color: black, marginBottom: 8 },
  Message: { fontSize: 15, color: black, marginBottom: 16 },
  Button: {
    alignSelf: 'flex-end',
    backgroundColor: deepButtonBlue,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  ButtonText: { color: 'white', fontWeight: '600' },
});
