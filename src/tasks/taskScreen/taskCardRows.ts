/*
 * Turns a task into caption and value pairs for its address, customer name and mobile number. The
 * nested location and customer are checked before they are read, and textOf reduces their members
 * to plain text, so an empty text means "leave this row out".
 */
import { isolate } from '../../ui/controls/isolate';
import { isObject } from '../queue/storedList';
import type { Task } from '../Task';
import { textOf } from './textOf';

export interface Row {
  caption: string;
  value: string;
}

/**
 * Null, not an empty text, is what makes taskCardRows drop the name row.
 */
function customerName(customer: Record<string, unknown>): string | null {
  const first = textOf(customer.firstName);
  const last = textOf(customer.lastName);
  if (!first && !last) return null;
  return first && last ? `${first} ${last}` : '';
}

/** The rows of the task card under the title, each only when it has content. */
export function taskCardRows(task: Task): Row[] {
  // Anything that is not an object becomes {}, so the member reads below give undefined and textOf
  // turns that into an empty text.
  const location = isObject(task.location) ? task.location : {};
  const customer = isObject(task.customer) ? task.customer : {};
  // The address of the location wins; the task's own is used only when that one is empty.
  const address = textOf(location.address) || textOf(task.address);
  const name = customerName(customer);
  const mobile = textOf(customer.mobile);
  return [
    ...(address ? [{ caption: 'آدرس: ', value: address }] : []),
    ...(name !== null ? [{ caption: 'نام سرنخ: ', value: name }] : []),
    ...(mobile ? [{ caption: 'موبایل: ', value: isolate(mobile) }] : []),
  ];
}
