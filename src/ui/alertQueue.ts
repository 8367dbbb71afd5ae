// One alert for native and web alike: react-native-web's Alert does nothing, so alerts are drawn by our
// own host in the root screen. The caller waits for the pressed button.
export interface AlertButton {
  text: string;
}

export interface AlertRequest {
  title?: string;
  message: string;
  buttons: AlertButton[];
  resolve: (buttonIndex: number) => void;
}

type Listener = (current: AlertRequest | null) => void;

const queue: AlertRequest[] = [];
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((l) => l(queue[0] ?? null));

/** Shows the alert after those already shown; resolves with the index of the pressed button. */
export function showAlert(alert: Omit<AlertRequest, 'resolve'>): Promise<number> {
  return new Promise((resolve) => {
    queue.push({ ...alert, resolve });
    if (queue.length === 1) notify();
  });
}

export function pressAlertButton(index: number): void {
  const current = queue.shift();
  current?.resolve(index);
  notify();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue[0] ?? null);
  return () => listeners.delete(listener);
}
