/*
 * Takes a filled task form through to one result the caller can show. The form is checked locally
 * first, then the worker may be asked a question, then the connection is tested, and only after
 * that is the body built and sent, so an early stop sends nothing. Without `editData` the task is
 * created, with it the task is edited. Either way the answer is folded into a `SubmitResult` whose
 * refusals already carry the text to display.
 */
import type { OrganSRV } from '../../customers/OrganSRV';
import type { Task } from '../Task';
import { EDITOR_TEXT, editScopeOf, placeQuestionOf, refusalOf, taskBodyOf } from './taskBody';
import type { TaskForm } from './taskForm';

export const SEND_TEXT = {
  offlineCreate: 'برای ایجاد کار باید به اینترنت متصل شوید',
  offlineEdit: 'برای ویرایش کار باید به اینترنت متصل شوید',
  created: 'کار با موفقیت ثبت گردید',
  edited: 'کار  با موفقیت ویرایش گردید',
  notEnoughTime: 'با توجه به زمان تقریبی کار ، زمان کافی برای انجام آن موجود نمی باشد!',
  incomplete: 'لطفا فرم را کامل نمایید',
  otherCode: 'در ثبت کار  مشکلی بوجود آمده است',
  otherStatus: 'مشکلی در درخواست بوجود آمده است',
  noResponse: 'دسترسی به اینترنت خود را چک کرده و دوباره تلاش کنید',
} as const;

export type SubmitResult =
  | { kind: 'refused'; message: string }
  | { kind: 'cancelled' }
  | { kind: 'created'; message: string; task: Task }
  | { kind: 'edited'; message: string };

export interface SubmitDeps {
  srv: Pick<OrganSRV, 'addTask' | 'editTask'>;
  /** Asks the worker; true to go on. */
  confirm: (text: string) => Promise<boolean>;
  canReachServer: () => Promise<boolean>;
  /**
   * Stands in for the clock in the past-due check; left out, `Date.now()` is read at the call.
   */
  now?: number;
}

/**
 * The body counts only for status 400. `Number` lets a code sent as text match too, so "5" gives
 * `incomplete`; a null or non-object body becomes NaN, equals neither code and ends in
 * `otherCode`.
 */
function messageOf(status: number, body: unknown): string {
  if (status !== 400) return SEND_TEXT.otherStatus;
  const code = typeof body === 'object' && body !== null ? Number((body as { code?: unknown }).code) : NaN;
  if (code === 10001) return SEND_TEXT.notEnoughTime;
  return code === 5 ? SEND_TEXT.incomplete : SEND_TEXT.otherCode;
}

/** Checks, asks, sends and reads the answer; the caller's busy flag ends with the result, whatever it is. */
export async function submitTask(
  form: TaskForm,
  editData: Task | undefined,
  deps: SubmitDeps,
): Promise<SubmitResult> {
  const refusal = refusalOf(form, editData, deps.now ?? Date.now());
  if (refusal) return { kind: 'refused', message: refusal };
  // An edit asks only about a recurring task, a create only about a missing address or point.
  const question = editData
    ? editScopeOf(form) === 'all'
      ? EDITOR_TEXT.allScope
      : undefined
    : placeQuestionOf(form, editData);
  // No question counts as a yes, so `confirm` is not called for it.
  if (question && !(await deps.confirm(question))) return { kind: 'cancelled' };
  if (!(await deps.canReachServer()))
    return { kind: 'refused', message: editData ? SEND_TEXT.offlineEdit : SEND_TEXT.offlineCreate };
  const body = taskBodyOf(form, editData);
  if (!editData) {
    const outcome = await deps.srv.addTask(body);
    if (outcome.ok) return { kind: 'created', message: SEND_TEXT.created, task: outcome.value };
    const { failure } = outcome;
    if (failure.kind === 'status')
      return { kind: 'refused', message: messageOf(failure.status, failure.body) };
    return {
      kind: 'refused',
      message: failure.kind === 'unparsable' ? SEND_TEXT.otherStatus : SEND_TEXT.noResponse,
    };
  }
  const outcome = await deps.srv.editTask(body, editScopeOf(form));
  if (!outcome.ok) return { kind: 'refused', message: SEND_TEXT.noResponse };
  // Unlike `addTask`, whose bad status arrives as a failure, `editTask` hands the status over
  // inside a successful outcome, so it has to be tested here.
  const { status, body: answer } = outcome.value;
  if (status === 200) return { kind: 'edited', message: SEND_TEXT.edited };
  return { kind: 'refused', message: messageOf(status, answer) };
}
