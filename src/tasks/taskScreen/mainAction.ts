import type { Task } from '../Task';

export type MainAction = 'start' | 'checkIn' | 'finish' | 'none';

const START_LABEL = 'حرکت به سمت محل کار';
const RESUME_LABEL = 'ادامه کار';
const CHECK_IN_LABEL = 'شروع';
const FINISH_LABEL = 'پایان';

const INTERRUPTED = ['INTERRUPT_CLIENT', 'INTERRUPT_HARDWARE', 'INTERRUPT_REPAIR', 'INTERRUPT_INFO'];

/** The main button for a status and arrival flag: null hides it; "none" is the bar without a label. */
export function mainActionOf(
  status: Task['status'],
  arrived: boolean,
): { label: string; action: MainAction } | null {
  if (status === 'DONE' || status === 'FAILED') return null;
  if (status === 'ACCEPTED') return { label: START_LABEL, action: 'start' };
  if (status !== undefined && INTERRUPTED.includes(status)) return { label: RESUME_LABEL, action: 'start' };
  if (status === 'STARTED')
    return arrived ? { label: FINISH_LABEL, action: 'finish' } : { label: CHECK_IN_LABEL, action: 'checkIn' };
  return { label: '', action: 'none' };
}
