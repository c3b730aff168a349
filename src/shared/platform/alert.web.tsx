/*
 * Keeps alerts in a queue at module level and draws them one at a time in a modal dialog. A call
 * to showAlert only appends an entry; the mounted AlertHost subscribes to the queue and renders
 * whichever entry is first. Pressing a button removes that entry, which brings up the next one. An
 * alert raised before AlertHost mounts waits in the queue until it does.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { Text } from '../kit/Text';
import { createStore } from '../store/createStore';
import type { AlertRequest } from './alertTypes';
import { DialogModal } from './DialogModal';

export type { AlertButton, AlertRequest } from './alertTypes';

// react-native-web's Alert does nothing, so the web shows alerts in a dialog of the app's own,
// drawn by AlertHost at the root of the app.
type Entry = { request: AlertRequest; onClosed?: () => void };
const queue = createStore<readonly Entry[]>([]);
/**
 * Hands out the entry object itself: React compares snapshots by identity, so an alert queued
 * behind the one on show changes nothing here. An empty queue gives undefined.
 */
const firstShown = () => queue.get()[0];

export function showAlert(request: AlertRequest, onClosed?: () => void): void {
  queue.update((entries) => [...entries, { request, onClosed }]);
}

/**
 * Removes by identity, so of two alerts with the same text only the pressed one goes. The entry
 * has left the queue before `onClosed` runs.
 */
function close(entry: Entry) {
  queue.update((entries) => entries.filter((e) => e !== entry));
  entry.onClosed?.();
}

export function AlertHost() {
  const current = useSyncExternalStore(queue.subscribe, firstShown, firstShown);
  if (!current) return null;
  const { title, message, buttons } = current.request;
  return (
    <DialogModal
      transparent
      visible
      animationType="none"
      onRequestClose={() => {}}
      accessibilityLabel={title || message}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            {buttons.map((b) => (
              <Pressable
                key={b.text}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  // Closes first, so an alert that the button's action raises joins a queue this
                  // one has already left.
                  close(current);
                  b.onPress?.();
                }}
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The card gives way on narrow screens: at 320 wide the backdrop's padding leaves 320 - 2 * 24 =
 * 272, less than its 300.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: 300,
    maxWidth: '100%',
    backgroundColor: AppColors.colorWhite,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    fontFamily: AppFonts.gothamBold,
    fontSize: 17,
    color: AppColors.colorBlack,
    textAlign: 'center',
  },
  message: {
    fontFamily: AppFonts.gothamBook,
    fontSize: 14,
    color: AppColors.colorBlack,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: AppFonts.gothamMedium, fontSize: 15, color: AppColors.colorMain },
});
