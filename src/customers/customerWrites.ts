/*
 * Sends changes to customers and their attachments. Bodies go as JSON through organStrict, except
 * the file upload, which goes in parts through organUpload. Nothing is kept here; where an abort
 * signal is taken, it is handed to the request so the caller can cancel it.
 */
import { keepAlive } from '../platform/keepAlive';
import type { FileUpload, PhotoUpload } from '../tasks/taskUploads';
import type { CustomerBody } from './Customer';
import { organStrict, organUpload } from './organRequest';

const CUSTOMERS = 'organization/action/customers';

/** The name the server's route is known by. */
export const deleteCusomer = (customerId: number) =>
  organStrict<unknown>(`${CUSTOMERS}/${customerId}`, { method: 'DELETE' });

/**
 * The answer carries the new id, which uploads for this customer need, so they can only follow the
 * save.
 */
export const addCustomer = ({ body, abortSignal }: { body: CustomerBody; abortSignal?: AbortSignal }) =>
  organStrict<{ id: number }>(CUSTOMERS, { method: 'POST', body: JSON.stringify(body), signal: abortSignal });

/**
 * The id goes into the path, not the body. JSON.stringify drops undefined members but keeps null,
 * so an unset `crmStage` is not sent while an empty `mobile` goes as null.
 */
export const editCustomer = ({
  customerId,
  body,
  abortSignal,
}: {
  customerId: number;
  body: CustomerBody;
  abortSignal?: AbortSignal;
}) =>
  organStrict<unknown>(`${CUSTOMERS}/${customerId}`, {
    method: 'PUT',
    body: JSON.stringify(body),
    signal: abortSignal,
  });

/** `data` is the JPEG as Base64 text, without a data-URL prefix. */
export const uploadCustomerProfilePic = (
  { customerId, data }: { customerId: number; data: string },
  abortSignal?: AbortSignal,
) =>
  organStrict<{ tumb: string }>(`${CUSTOMERS}/profile/pic`, {
    method: 'POST',
    body: JSON.stringify({ customerId, data }),
    signal: abortSignal,
  });

/**
 * Several photos travel in one request; `data` is sent as `photoUrl` and `date` as `tokenDate`.
 */
export const uploadCustomerPhotoes = (photos: PhotoUpload[], customerId: number, abortSignal?: AbortSignal) =>
  organStrict<unknown>(`${CUSTOMERS}/${customerId}/uploadPhoto`, {
    method: 'POST',
    headers: keepAlive.uploadHeaders,
    body: JSON.stringify({
      photos: photos.map((photo) => ({ photoUrl: photo.data, tokenDate: photo.date })),
    }),
    signal: abortSignal,
  });

/**
 * The address holds no customer id, so it goes as a text field: 4 becomes "4".
 */
export const uploadCustomerfiles = (file: FileUpload, customerId: number, abortSignal?: AbortSignal) =>
  organUpload<unknown>(
    `${CUSTOMERS}/file/uploadFile`,
    [
      { name: 'file', fileName: file.name, type: file.type, source: file.source },
      { name: 'fileCreateDate', value: file.createDate },
      { name: 'customerId', value: String(customerId) },
    ],
    abortSignal,
  );
