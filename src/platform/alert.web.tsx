/*
 * Keeps a module-level queue of alerts and draws the one at its front. showAlert appends to the
 * queue, AlertHost subscribes to it and renders the first entry, and pressing a button removes
 * that entry, which brings up the next. Since the queue lives outside React, an alert raised
 * before the host is mounted waits there until it is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DISMISS_BUTTON, type AlertButton } from './alert.types';

export * from './alert.types';

// react-native-web's Alert.alert does nothing, so browsers get a small modal of ours,
// drawn by AlertHost. Alerts raised together are shown one after another.
interface PendingAlert {
  /**
   * Tells apart alerts with identical texts when one is removed.
   */
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Replaced by a new array on each change and not mutated; entries keep their identity, which
 * AlertHost's snapshot relies on.
 */
let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly PendingAlert[]): void {
  // Assigned before the listeners run, because they read the snapshot again at once.
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // An empty list also gets the OK button; without one the modal could not be dismissed.
  const shown = buttons && buttons.length > 0 ? buttons : [DISMISS_BUTTON];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

function press(alert: PendingAlert, button: AlertButton): void {
  // The alert leaves the queue before its action runs, so an alert raised by the action joins a
  // queue that no longer holds this one.
  publish(queue.filter((pending) => pending.id !== alert.id));
  button.onPress?.();
}

export function AlertHost() {
  // The snapshot is the front entry itself, undefined when the queue is empty. Appending behind it
  // leaves the same object in front, so the host does not render again for that.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  // Escape (and Back) takes the way out: the cancelling button, or the only one there is.
  const wayOut =
    current.buttons.find((button) => button.style === 'cancel') ??
    (current.buttons.length === 1 ? current.buttons[0] : undefined);
  // With several buttons and none marked cancel, wayOut is undefined and a close request does
  // nothing: the reader has to choose.
  return (
    <Modal
      transparent
      visible
      aria-label={current.title}
      onRequestClose={() => wayOut && press(current, wayOut)}
    >
      <View style={styles.overlay}>
        <View style={styles.box} testID="alert" accessibilityRole="alert">
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(current, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    width: 300,
    maxWidth: '90%',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  message: { marginTop: 8, fontSize: 14, textAlign: 'center', color: '#333333' },
  buttons: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The system blue and the app's red a shade darker: both read on white (4.5:1).
  buttonText: { fontSize: 16, color: '#0070EB' },
  danger: { color: '#D63465' },
});
