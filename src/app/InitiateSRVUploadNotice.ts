import type { HttpResult } from '../platform/tracking/events';

const NOTICE_WINDOW_MS = 900000;

// Process-wide, so the worker hears of failing uploads at most once per window.
let lastNoticeAt = 0;

/** Calls `notify` for a failed upload unless the process already did within the last 15 minutes. */
export function noticeFailedUpload(result: HttpResult, notify: () => void, now = Date.now()): void {
  if (result.success || now - lastNoticeAt <= NOTICE_WINDOW_MS) return;
  lastNoticeAt = now;
  notify();
}
