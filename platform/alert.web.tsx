import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { createAlertQueue } from './alertQueue';
import type { AlertButton, AlertLook } from './alertTypes';
import { FAMILY } from './fontFaces';

export type { AlertButton, AlertLook };

/** The acknowledgement shown when an alert is given no buttons (the devices show their own "OK"). */
export const DEFAULT_BUTTON_TEXT = 'باشه';

const queue = createAlertQueue(DEFAULT_BUTTON_TEXT);

// Only the first mounted host draws, so a second host cannot show every alert twice.
const hosts: symbol[] = [];
const hostListeners = new Set<() => void>();

/**
 * React Native for Web's Alert does nothing, so alerts queue here and the host rendered once
 * at the app's root shows them one at a time.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  queue.push(title, message, buttons);
}

/** Drops every waiting alert; for tests. */
export function resetAlerts(): void {
  queue.clear();
}

function useIsFirstHost(): boolean {
  const [me] = useState(() => Symbol('alert-host'));
  const [first, setFirst] = useState(false);
  useEffect(() => {
    hosts.push(me);
    const update = () => setFirst(hosts[0] === me);
    hostListeners.add(update);
    for (const listener of hostListeners) listener();
    return () => {
      hosts.splice(hosts.indexOf(me), 1);
      hostListeners.delete(update);
      for (const listener of hostListeners) listener();
    };
  }, [me]);
  return first;
}

export function AlertHost({ look }: { look: AlertLook }) {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const isFirst = useIsFirstHost();
  if (!current || !isFirst) return null;

  const cancel = current.buttons.find((b) => b.style === 'cancel');
  // Escape answers like the cancel button, or like the lone acknowledgement.
  const onRequestClose = () => {
    if (cancel) queue.press(current.id, cancel);
    else if (current.buttons.length === 1) queue.press(current.id, current.buttons[0]);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={[styles.backdrop, { backgroundColor: look.backdrop }]}>
        <View
          style={[styles.card, { backgroundColor: look.card }]}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
        >
          <Text style={[styles.title, { color: look.text }]}>{current.title}</Text>
          {current.message ? (
            <Text style={[styles.message, { color: look.text }]}>{current.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                // biome-ignore lint/suspicious/noArrayIndexKey: buttons have no identity beyond their place
                key={index}
                role="button"
                onPress={() => queue.press(current.id, button)}
                style={({ pressed }) => [styles.button, pressed && { backgroundColor: look.buttonPressed }]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? look.destructive : look.button },
                  ]}
                >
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

const FONT = FAMILY.regular;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    direction: 'rtl',
    width: '100%',
    maxWidth: 360,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: FONT, fontSize: 16, textAlign: 'right', writingDirection: 'rtl' },
  message: {
    fontFamily: FONT,
    fontSize: 14,
    marginTop: 10,
    opacity: 0.85,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  buttonText: { fontFamily: FONT, fontSize: 14 },
});
