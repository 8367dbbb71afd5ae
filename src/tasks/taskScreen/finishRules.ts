/*
 * Decides what submitting the finish dialog leads to, purely from the chosen type and the
 * description, so the caller only has to act on the returned kind.
 */
import type { Finish } from './finishTask';
import { DESCRIPTION_NEEDED } from './taskScreenTexts';

export const SUCCESSFUL = 'پایان موفق';
const UNSUCCESSFUL = 'پایان ناموفق';
export const FINISH_TYPES = [SUCCESSFUL, UNSUCCESSFUL] as const;
export type FinishType = (typeof FINISH_TYPES)[number];

export type FinishStep =
  { kind: 'sign' } | { kind: 'finish'; finish: Finish } | { kind: 'refuse'; message: string };

/** What "اتمام کار" does: ask the pad for the signature, finish unsuccessfully, or refuse. */
export function finishStep(type: FinishType, description: string): FinishStep {
  if (type === SUCCESSFUL) return { kind: 'sign' };
  // A description is required only for an unsuccessful finish; the successful type has already
  // returned, whatever the text.
  if (description === '') return { kind: 'refuse', message: DESCRIPTION_NEEDED };
  return { kind: 'finish', finish: { status: 'FAILED', description, sign: '' } };
}
