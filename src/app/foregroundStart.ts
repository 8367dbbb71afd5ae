import { clearStaleMarks } from '../tasks/queue/runMarks';

let started: Promise<void> | null = null;

/**
 * Once per foreground process, before the session is restored: no queue runner can be running yet, so
 * run marks found now were left by a killed process and would block every run.
 */
export function startForeground(): Promise<void> {
  started ??= clearStaleMarks().catch((error: unknown) =>
    console.warn('stale queue marks not cleared', error),
  );
  return started;
}
