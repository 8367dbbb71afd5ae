import type { UsrSRV } from '../server/UsrSRV';
import type { User } from '../state/models';

export type Profile = { kind: 'unread' } | { kind: 'empty' } | { kind: 'read'; user: User };

/** The profile answer right after sign-in: a record, an empty answer, or nothing usable. */
export async function readProfile(usr: UsrSRV): Promise<Profile> {
  const answer = await usr.getCurret();
  if (!answer.ok) return { kind: 'unread' };
  const { status, text, body } = answer.value;
  if (status === 200 && text.trim() === '') return { kind: 'empty' };
  const isUser = status === 200 && typeof body === 'object' && body !== null && !Array.isArray(body);
  return isUser ? { kind: 'read', user: body as User } : { kind: 'unread' };
}
