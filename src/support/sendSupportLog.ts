import { warned } from '../lib/warned';
import { trackingService } from '../platform/trackingService';
import type { TrackingService } from '../platform/trackingService/types';
import { UsrSRV } from '../server/UsrSRV';
import { showError, showSuccess } from '../ui/toast';

export const supportMessages = {
  sent: 'اطلاعات به پشتیبانی ارسال شد',
  failed: 'در ارسال اطلاعات مشکلی بوجود آمده است',
  unanswered: 'لطفا اینترنت خود را چک نمایید',
} as const;

type Deps = { service: Pick<TrackingService, 'readLog' | 'destroyLog'>; usr: Pick<UsrSRV, 'sendLog'> };

/**
 * Sends the tracking log to the log server. Only a 200 removes it, and then only the lines that went:
 * what was logged during the upload stays for the next send.
 */
export async function sendSupportLog(
  setSending: (sending: boolean) => void,
  { service, usr }: Deps = { service: trackingService, usr: new UsrSRV() },
): Promise<void> {
  setSending(true);
  try {
    const read = await service.readLog().catch(warned('support: tracking log not read', null));
    if (!read) return showError(supportMessages.failed);
    const answer = await usr.sendLog(read.text);
    if (!answer.ok) return showError(supportMessages.unanswered);
    if (answer.value.status !== 200) return showError(supportMessages.failed);
    showSuccess(supportMessages.sent);
    await service.destroyLog(read.through).catch(warned('support: sent log lines not removed'));
  } finally {
    setSending(false);
  }
}
