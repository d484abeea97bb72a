/*
 * Keeps a queue of alerts in a closure: pushing appends, pressing or clearing removes, and the
 * head is the current one. Each change replaces the array before calling the listeners, which get
 * no arguments and so must read the state again.
 */
import type { AlertButton } from './alertTypes';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

/** Alerts waiting to be shown, first in first out, for the web alert host. */
export function createAlertQueue(defaultButtonText: string) {
  let items: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => {
    for (const listener of listeners) listener();
  };

  return {
    push(title: string, message?: string, buttons?: AlertButton[]): void {
      // Missing entries and those without a string text are dropped; if none remain, one default
      // button stands in, so the list is never empty.
      const given = buttons?.filter((b) => b && typeof b.text === 'string') ?? [];
      const shown = given.length > 0 ? given : [{ text: defaultButtonText }];
      items = [...items, { id: nextId++, title, message, buttons: shown }];
      emit();
    },
    /** Closes the alert, then runs the pressed button's handler. */
    press(id: number, button: AlertButton | undefined): void {
      // A second press on the same alert finds its id gone and stops here, so no handler runs
      // twice.
      if (!items.some((item) => item.id === id)) return;
      items = items.filter((item) => item.id !== id);
      emit();
      button?.onPress?.();
    },
    current(): QueuedAlert | undefined {
      return items[0];
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear(): void {
      items = [];
      emit();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
