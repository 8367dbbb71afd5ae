import { useCallback, useEffect, useRef, useState } from 'react';

import { warned } from '../../lib/warned';
import { showAlert } from '../../ui/alertQueue';
import { showError, showSuccess } from '../../ui/toast';
import type { Task } from '../Task';
import { finishTask, type Finish } from './finishTask';
import { loadTask, markSeen } from './loadTask';
import { mainActionOf, type MainAction } from './mainAction';
import { checkInPosition, recordCheckIn } from './recordCheckIn';
import { startTask } from './startTask';
import { CANCEL, CHECK_IN_DONE, CHECK_IN_QUESTION, CONFIRM, LOAD_FAILED } from './taskScreenTexts';

const CONFIRM_INDEX = 1;

interface Shown {
  task: Task | null;
  status: string | undefined;
  arrived: boolean;
}

// "DONE" until loaded, so that no action button shows before.
const NOTHING: Shown = { task: null, status: 'DONE', arrived: false };

/** The shown task and the worker's actions on it; one action at a time, however fast the taps. */
export function useTaskScreen(param: Task | undefined) {
  const [shown, setShown] = useState<Shown>(NOTHING);
  const [checkInBusy, setCheckInBusy] = useState(false);
  // The route parameter whose load has ended; the overlay shows until it is the current one.
  const [settled, setSettled] = useState<{ param: Task | undefined } | null>(null);
  const acting = useRef(false);
  // What the screen shows, also for a press that arrives before the next render.
  const latest = useRef(shown);

  const show = useCallback((next: Shown) => {
    latest.current = next;
    setShown(next);
  }, []);

  useEffect(() => {
    let current = true;
    loadTask(param)
      .catch(warned('task: not loaded', null))
      .then((loaded) => {
        if (!current) return;
        if (loaded) {
          show({ task: loaded, status: loaded.status, arrived: Boolean(loaded.checkIn) });
          markSeen(loaded);
        } else showError(LOAD_FAILED);
        setSettled({ param });
      });
    return () => {
      current = false;
    };
  }, [param, show]);

  // A press counts only while the button still offers its action, so a double tap queues nothing twice.
  // Storage or tracking failures during an action are not the worker's to see; the screen stays as it was.
  const act = useCallback(
    async (expected: MainAction, action: (now: Shown & { task: Task }) => Promise<void>) => {
      const now = latest.current;
      if (acting.current || !now.task || mainActionOf(now.status, now.arrived)?.action !== expected) return;
      acting.current = true;
      try {
        await action({ ...now, task: now.task });
      } catch (error) {
        console.warn('task action failed', error);
      } finally {
        acting.current = false;
      }
    },
    [],
  );

  const start = () =>
    act('start', async (now) => {
      const copy = await startTask(now.task);
      // The arrival flag stays: a task reached before offers "پایان" at once.
      if (copy) show({ ...now, task: copy, status: 'STARTED' });
    });

  const checkIn = () =>
    act('checkIn', async (now) => {
      setCheckInBusy(true);
      try {
        const pressed = await showAlert({
          message: CHECK_IN_QUESTION,
          buttons: [{ text: CANCEL }, { text: CONFIRM }],
        });
        if (pressed !== CONFIRM_INDEX) return;
        const copy = await recordCheckIn(now.task, await checkInPosition());
        show({ ...now, task: copy, arrived: true });
        showSuccess(CHECK_IN_DONE);
      } finally {
        setCheckInBusy(false);
      }
    });

  /** Resolves true once the finish is recorded. */
  const finish = async (details: Finish) => {
    let done = false;
    await act('finish', async (now) => {
      const copy = await finishTask(now.task, details);
      show({ ...now, task: copy, status: details.status });
      done = true;
    });
    return done;
  };

  const loading = settled === null || settled.param !== param;
  return { ...shown, checkInBusy, loading, start, checkIn, finish };
}
