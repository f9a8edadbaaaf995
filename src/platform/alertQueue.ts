/*
 * Keeps the open alerts in a module-level list and tells subscribers about each change. Enqueueing
 * and dismissing replace the list instead of changing it, so a listener can compare references to
 * see a change.
 */
import type { AlertButton, AlertOptions } from './alert.types';

export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

type Listener = (alerts: readonly QueuedAlert[]) => void;

let nextId = 1;
let queue: readonly QueuedAlert[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function enqueueAlert(title: string, message = '', buttons: AlertButton[] = [], options: AlertOptions = {}) {
  // An empty button list is treated like a missing one and gets a single OK, so every alert can be
  // dismissed.
  publish([...queue, { id: nextId++, title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }], options }]);
}

/**
 * The alert leaves the queue before onPress runs, so a handler that opens another alert adds it to
 * the shortened list. An unknown id removes nothing, but the button's handler still runs.
 */
export function dismissAlert(id: number, button?: AlertButton) {
  publish(queue.filter((alert) => alert.id !== id));
  button?.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  // Hands over the current list at once, so alerts raised before anyone subscribed still show.
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}
