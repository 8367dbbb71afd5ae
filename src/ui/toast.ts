// The toast library, with the animation and list code it brings, comes with the session chunk, not with
// the first page: a toast asked for before its host is drawn waits for it, and asks the shell for one.
export type ToastRequest = { type: 'error' | 'success'; text1: string };
type Present = (toast: ToastRequest) => void;

let present: Present | null = null;
const waiting: ToastRequest[] = [];
const listeners = new Set<() => void>();

function request(toast: ToastRequest): void {
  if (present) return present(toast);
  waiting.push(toast);
  listeners.forEach((listener) => listener());
}

export function showError(text: string): void {
  request({ type: 'error', text1: text });
}

export function showSuccess(text: string): void {
  request({ type: 'success', text1: text });
}

/** The host's way of showing toasts, until the returned release; those that waited are shown at once. */
export function presentToasts(next: Present): () => void {
  present = next;
  waiting.splice(0).forEach(next);
  return () => {
    if (present === next) present = null;
  };
}

/** Whether a toast waits for a host, for the shell to draw one. */
export const toastWaits = {
  current: (): boolean => waiting.length > 0,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
