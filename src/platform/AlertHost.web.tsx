/*
 * Draws the queued alerts of the browser build as a modal card. The component mirrors the queue
 * into local state through a subscription, renders the entry at index 0, and passes a button press
 * or an allowed close request to `dismissAlert` with that entry's id. It removes nothing itself,
 * so the next alert appears once the queue publishes a new list.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, type QueuedAlert, subscribeAlerts } from './alertQueue';

/** Shows the alerts of the web build one at a time, oldest first, like a native alert would. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  // The empty dependency list ties the subscription to the mount. What `subscribeAlerts` returns
  // becomes the effect's cleanup, so it has to stay a function that unsubscribes.
  useEffect(() => subscribeAlerts(setAlerts), []);

  // An empty queue gives undefined here. The early return comes after both hooks, so they run in
  // the same order on every render.
  const current = alerts[0];
  if (!current) return null;

  // A close request that is not a button press dismisses only a cancelable alert, and passes no
  // button.
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => current.options.cancelable && dismissAlert(current.id)}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="native-alert" accessibilityRole="alert">
          {current.title ? (
            <Text style={styles.title} testID="native-alert-title">
              {current.title}
            </Text>
          ) : null}
          {current.message ? (
            <Text style={styles.message} testID="native-alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${current.id}-${index}`}
                accessibilityRole="button"
                testID={`native-alert-button-${index}`}
                onPress={() => dismissAlert(current.id, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { minWidth: 280, maxWidth: 400, backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { fontSize: 16, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#FF6600', fontSize: 16, fontWeight: 'bold' },
});
