import { multipartUpload } from '../platform/multipartUpload';
import type { MultipartRequest } from '../platform/multipartUpload/types';
import { failed, type Outcome } from './outcome';
import { messageOf, strictAnswer, type StrictAnswer } from './strictRequest';

/** A multipart upload read as a strict request, with its status; a file that is gone is a failure too. */
export async function strictUpload<T = unknown>(
  request: MultipartRequest,
): Promise<Outcome<StrictAnswer<T>>> {
  try {
    const answer = await multipartUpload.send(request);
    return answer ? strictAnswer<T>(answer.status, answer.text) : failed({ kind: 'no-file' });
  } catch (error) {
    if (request.signal?.aborted) return failed({ kind: 'cancelled' });
    return failed({ kind: 'no-response', message: messageOf(error) });
  }
}
