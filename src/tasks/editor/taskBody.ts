/*
 * Holds the rules between the editor's form and the request: what refuses a form, what the worker
 * must agree to, and how the form's texts become the body. Place mode '1' uses the address and
 * point typed in the form, '2' uses the chosen customer, and both the checks and the body follow
 * that split. `taskBodyOf` validates nothing itself, so `refusalOf` has to run before it.
 */
import type { Task } from '../Task';
import { fixNumbers } from '../../lib/digits';
import { instantOfTexts } from './dueTexts';
import { IGNORE_FLAGS, type TaskForm } from './taskForm';

export const EDITOR_TEXT = {
  noTitle: 'عنوان نباید خالی باشد',
  noDescription: 'توضیحات نباید خالی باشد',
  noPlace: 'باید آدرس و یا موقعیت کار را انتخاب نمایید',
  noCustomer: 'باید سرنخ را انتخاب نمایید',
  pastDue: 'تاریخ انجام کار نباید قبل از لحظه ساخت کار باشد',
  noAddress: 'آدرس وارد نشده است. در صورت ادامه دادن، کار بدون آدرس ذخیره خواهد شد',
  noPoint:
    'محل کار روی نقشه وارد نشده است. در صورت ادامه دادن، کار بدون موقعیت مکانی بر روی نقشه ذخیره خواهد شد',
  allScope:
    'نمونه های تکراری بر اساس تنظیمات جدید از هفته آینده ساخته خواهد شد . نمونه های ساخته شده تا هفته جاری تغییر نمیکنند',
} as const;

const MINUTE = 60_000;

/** The first refusal of the form, in the editor's order, or undefined when it may be sent. */
export function refusalOf(form: TaskForm, editData: Task | undefined, now: number): string | undefined {
  if (form.title.trim() === '') return EDITOR_TEXT.noTitle;
  if (form.description.trim() === '') return EDITOR_TEXT.noDescription;
  // Either an address or a point is enough here; the one that is missing is left to
  // `placeQuestionOf`.
  if (form.placeMode === '1' && form.address.trim() === '' && form.coord.lat === '')
    return EDITOR_TEXT.noPlace;
  if (form.placeMode === '2' && !form.customerId) return EDITOR_TEXT.noCustomer;
  const due = instantOfTexts(form.dueDateText, form.dueTimeText);
  // The texts hold minutes only, so an untouched due date with seconds must compare by the minute.
  const unchanged =
    editData?.dueDate !== undefined &&
    due !== null &&
    Math.floor(due / MINUTE) === Math.floor(editData.dueDate / MINUTE);
  // A due instant equal to `now` is refused as well, while a null one passes. The exception lets
  // an overdue task be edited without moving its date: stored 90_500 and texts giving 60_000 both
  // fall in minute 1, so the date counts as unchanged.
  if (due !== null && due <= now && !unchanged) return EDITOR_TEXT.pastDue;
  return undefined;
}

/** Create mode, new place: what the worker confirms before a task without address or point is sent. */
export function placeQuestionOf(form: TaskForm, editData: Task | undefined): string | undefined {
  if (editData || form.placeMode !== '1') return undefined;
  // When `refusalOf` has passed the form, at most one of the two is missing, so the order of these
  // checks hides no second question.
  if (form.coord.lat === '') return EDITOR_TEXT.noPoint;
  return form.address.trim() === '' ? EDITOR_TEXT.noAddress : undefined;
}

/** "one" for a task without an active recurrence, "all" with one. */
export const editScopeOf = (form: TaskForm): 'one' | 'all' => (form.recurrence ? 'all' : 'one');

/**
 * `parseInt` takes the leading whole number, so "45x" gives 45 and "1.5" gives 1; a text that
 * starts with no number is sent as null.
 */
function estimateOf(text: string): number | null {
  const n = parseInt(fixNumbers(text).trim(), 10);
  return Number.isNaN(n) ? null : n;
}

/** The body of `addTask` or `editTask`. An unchanged due date keeps its stored instant, seconds and all. */
export function taskBodyOf(form: TaskForm, editData?: Task): Record<string, unknown> {
  const newPlace = form.placeMode === '1';
  const due = instantOfTexts(form.dueDateText, form.dueTimeText);
  // Must stay the same minute test as in `refusalOf`. A stored 90_500 then goes out as 90_500, not
  // as the 60_000 its texts give.
  const keepsDue =
    editData?.dueDate !== undefined &&
    due !== null &&
    Math.floor(due / MINUTE) === Math.floor(editData.dueDate / MINUTE);
  // With a customer chosen, an address or point still held in the form is blanked here and goes
  // out as null.
  const lat = newPlace ? form.coord.lat : '';
  const lng = newPlace ? form.coord.lng : '';
  const address = newPlace ? form.address : '';
  // Half a pair is no point: if either value is empty, both are sent as null.
  const noPoint = lat === '' || lng === '';
  const body: Record<string, unknown> = {
    ...(editData ? { id: editData.id } : {}),
    dueDate: keepsDue ? editData.dueDate : due,
    lat: noPoint ? null : lat,
    lng: noPoint ? null : lng,
    address: address === '' ? null : address,
    customerId: newPlace ? 0 : form.customerId,
    title: form.title,
    description: form.description,
    estimate: estimateOf(form.estimate),
    priority: Number(form.priority),
    userId: form.userId,
    locationType: 1,
    locationName: '',
    repeat: false,
  };
  if (!editData) return body;
  // Only edits carry a place id, with 0 when the form has none.
  body.locationId = form.locationId ?? 0;
  const recurrence = form.recurrence;
  if (!recurrence) return body;
  const schedule = (editData.repeatScheduleDto ?? {}) as { repeatStatus?: string; taskId?: number };
  // The stored schedule keeps its status and task id, with 'ACTIVE' and the edited task's id as
  // fallbacks. The day flags go along for 'DAILY' only; a 'WEEKLY' body leaves them out.
  return {
    ...body,
    repeat: true,
    repeatScheduleDto: {
      endDate: instantOfTexts(recurrence.endDateText, recurrence.endTimeText),
      id: typeof editData.repeatId === 'number' ? editData.repeatId : null,
      repeatStatus: schedule.repeatStatus ?? 'ACTIVE',
      taskId: schedule.taskId ?? editData.id,
      type: recurrence.type,
      ...(recurrence.type === 'DAILY'
        ? Object.fromEntries(IGNORE_FLAGS.map((flag) => [flag, recurrence.flags[flag]]))
        : {}),
    },
  };
}
