import type { TarvanSetting } from '../../state/models';

/** What the credentials dialog hands back: the credentials entered, or that it was closed. */
export type TarvanSubmit = TarvanSetting | { close: true };

/** The stored credentials may be nothing (a "null" record) or lack a member: each reads as empty text. */
export function credentialsOf(setting: Partial<TarvanSetting> | null | undefined): TarvanSetting {
  return {
    userName: typeof setting?.userName === 'string' ? setting.userName : '',
    password: typeof setting?.password === 'string' ? setting.password : '',
  };
}

export const isComplete = ({ userName, password }: TarvanSetting): boolean =>
  userName !== '' && password !== '';
