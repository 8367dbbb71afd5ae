import type { ChosenPicture } from '../../attachments/customer/chosenPicture';
import type { CancelHandles } from '../../server/cancelHandles';
import type { Outcome, RequestFailure } from '../../server/outcome';
import type { CustomerBody } from '../Customer';
import { customerBody, type CustomerForm, type LoadedRecord, type Point } from './customerForm';

/** What the chain needs from outside; the screen passes the real ones, a test may pass its own. */
export interface ChainServices {
  canReachServer: () => Promise<boolean>;
  /** The device's position, or null when none comes in time. */
  devicePosition: () => Promise<Point | null>;
  addCustomer: (call: { body: CustomerBody; abortSignal?: AbortSignal }) => Promise<Outcome<{ id: number }>>;
  editCustomer: (call: {
    customerId: number;
    body: CustomerBody;
    abortSignal?: AbortSignal;
  }) => Promise<Outcome<unknown>>;
  uploadCustomerProfilePic: (
    picture: { customerId: number; data: string },
    abortSignal?: AbortSignal,
  ) => Promise<Outcome<{ tumb: string }>>;
  /** Gives the items picked while creating to the customer just created. */
  adoptNewCustomerItems: (customerId: number) => Promise<void>;
  uploadCustomerPhotos: (customerId: number, handles: CancelHandles) => Promise<number>;
  uploadCustomerFiles: (customerId: number, handles: CancelHandles) => Promise<number>;
}

export interface ChainInput {
  /** None: the customer is created. */
  customerId: number | undefined;
  form: CustomerForm;
  loaded: LoadedRecord | undefined;
  picture: ChosenPicture | undefined;
}

/** Told as the chain goes, so the screen follows it. */
export interface ChainEvents {
  started: () => void;
  progress: (width: string) => void;
  /** The record is saved: from here on the editor edits this customer. */
  recordSaved: (customerId: number, created: boolean) => void;
  pictureSent: (thumbnail: string) => void;
  pictureFailed: () => void;
}

export type ChainResult =
  | { kind: 'offline' }
  | { kind: 'no-position' }
  /** Cancelled by the worker; with the customer's id once its record was saved. */
  | { kind: 'cancelled'; customerId?: number }
  | { kind: 'record-failed'; code: string }
  | { kind: 'saved'; customerId: number; pictureFailed: boolean; notSent: number };

/** The code the error dialog shows for a failed record step. */
function failureCode(failure: RequestFailure): string {
  switch (failure.kind) {
    case 'status':
      return failure.code || String(failure.status);
    case 'unparsable':
      return String(failure.status);
    case 'timeout':
      return 'TIMEOUT';
    case 'no-organization':
      return 'NO_ORGANIZATION';
    default:
      return 'NETWORK_ERROR';
  }
}

async function saveRecord(
  input: ChainInput,
  registration: Point,
  srv: ChainServices,
  handles: CancelHandles,
): Promise<Outcome<number>> {
  const body = customerBody(input.form, input.loaded, registration);
  const { customerId } = input;
  if (customerId !== undefined) {
    const outcome = await handles.run((abortSignal) => srv.editCustomer({ customerId, body, abortSignal }));
    return outcome.ok ? { ok: true, value: customerId } : outcome;
  }
  const outcome = await handles.run((abortSignal) => srv.addCustomer({ body, abortSignal }));
  if (!outcome.ok) return outcome;
  const id = outcome.value?.id;
  if (typeof id !== 'number') return { ok: false, failure: { kind: 'unparsable', status: 200, text: '' } };
  return { ok: true, value: id };
}

/**
 * Record, picture, photos, files: each step waits for the one before; a failed record stops it, and a
 * cancel stops it before its next request.
 */
export async function runSaveChain(
  input: ChainInput,
  srv: ChainServices,
  handles: CancelHandles,
  events: ChainEvents,
): Promise<ChainResult> {
  if (!(await srv.canReachServer())) return { kind: 'offline' };
  events.started();
  events.progress('0%');
  const registration = await srv.devicePosition();
  // The position may come after the worker has cancelled: the record must not go then.
  if (handles.cancelled) return { kind: 'cancelled' };
  if (!registration) return { kind: 'no-position' };
  const record = await saveRecord(input, registration, srv, handles);
  if (!record.ok)
    return record.failure.kind === 'cancelled'
      ? { kind: 'cancelled' }
      : { kind: 'record-failed', code: failureCode(record.failure) };
  const customerId = record.value;
  const created = input.customerId === undefined;
  // Before the photo and file steps, which send only what belongs to this id.
  if (created) await srv.adoptNewCustomerItems(customerId);
  events.recordSaved(customerId, created);
  const cancelled = { kind: 'cancelled', customerId } as const;
  if (handles.cancelled) return cancelled;
  events.progress('25%');

  let pictureFailed = false;
  const { picture } = input;
  if (picture) {
    const sent = await handles.run((signal) =>
      srv.uploadCustomerProfilePic({ customerId, data: picture.data }, signal),
    );
    if (handles.cancelled) return cancelled;
    if (sent.ok && typeof sent.value?.tumb === 'string') events.pictureSent(sent.value.tumb);
    else {
      pictureFailed = true;
      events.pictureFailed();
    }
  }
  events.progress('50%');
  const photosNotSent = await srv.uploadCustomerPhotos(customerId, handles);
  if (handles.cancelled) return cancelled;
  events.progress('75%');
  const filesNotSent = await srv.uploadCustomerFiles(customerId, handles);
  if (handles.cancelled) return cancelled;
  events.progress('100%');
  return { kind: 'saved', customerId, pictureFailed, notSent: photosNotSent + filesNotSent };
}
