import { warned } from '../../lib/warned';
import { FETCH_TASK_ID, type BackgroundTasks } from './types';

// A web page has no background process: the jobs run on timers while the page is open, and the
// headless handler is never called.
let onEvent: ((taskId: string) => Promise<void>) | null = null;
const timers = new Map<string, ReturnType<typeof setInterval>>();

function every(taskId: string, ms: number, periodic: boolean): void {
  const fire = () => void onEvent?.(taskId).catch(warned(`background task ${taskId} failed`));
  clearInterval(timers.get(taskId));
  timers.set(taskId, periodic ? setInterval(fire, ms) : setTimeout(fire, ms));
}

export const backgroundTasks = {
  async configure(config, eventHandler, timeoutHandler) {
    void timeoutHandler; // a timer is never cut short
    onEvent = eventHandler;
    every(FETCH_TASK_ID, config.minimumFetchInterval * 60000, true);
  },
  async scheduleTask(task) {
    every(task.taskId, task.delay, task.periodic);
  },
  registerHeadlessTask(handler) {
    void handler;
  },
  finish(taskId) {
    void taskId;
  },
} satisfies BackgroundTasks;
