import { warned } from '../lib/warned';
import { device } from '../platform/device';
import { storage } from '../state/storage';
import { acceptJson, formContent, jsonContent } from './headers';
import type { Outcome } from './outcome';
import { plainRequest, type PlainResponse } from './plainRequest';
import { bearer } from './session';
import { sessionServicesLoader } from './sessionServices';
import { refreshBody, signInBody, type Credentials } from './signInBody';
import { SESSION_KEYS } from './signOutKeys';
import { keepUnsentWork } from './unsentWork';
import { unversionedUrl, versionedUrl, withQuery } from './urls';

export type SignInOutcome = { code: number; status: boolean };

const REFUSAL_CODES: Record<number, number> = { 90915: 4015, 90914: 4014 };

/** The time-out of the short strict style, given to the push-token removal at sign-out. */
const PUSH_TOKEN_REMOVAL_TIMEOUT_MS = 10000;

export interface SignOutNavigation {
  closeDrawer?: () => void;
  pop?: () => void;
  navigate: (name: 'Login') => void;
}

type Reply = Promise<Outcome<PlainResponse>>;

const post = async (path: string, body: unknown, auth: boolean): Reply =>
  plainRequest(versionedUrl(path), {
    method: 'POST',
    headers: { ...jsonContent, ...(auth ? await bearer() : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** Sign-in, activation, push-token registration and sign-out. */
export class AuthSRV {
  /**
   * Fails (as a value) only when no response arrived. `tokensStored` runs once the tokens are stored,
   * before the organization refresh, so that requests needing only the token go out beside it;
   * `organStored` once the organization is, before its schedule is fetched.
   */
  async login(
    credentials: Credentials,
    tokensStored?: () => void,
    organStored?: () => void,
  ): Promise<Outcome<SignInOutcome>> {
    const info = device.info();
    const reply = await plainRequest(unversionedUrl('login'), {
      method: 'POST',
      headers: formContent,
      body: signInBody(credentials, info),
    });
    if (!reply.ok) return reply;
    const { status, body } = reply.value;
    if (status === 200)
      return { ok: true, value: await this.completeSignIn(body, info, { tokensStored, organStored }) };
    if (status === 400) {
      const code = (body as { code?: unknown } | undefined)?.code;
      return { ok: true, value: { code: REFUSAL_CODES[Number(code)] ?? 400, status: false } };
    }
    return { ok: true, value: { code: status === 401 || status === 403 ? status : 400, status: false } };
  }

  private async completeSignIn(
    body: unknown,
    info: { osName: string; apiLevel: number },
    { tokensStored, organStored }: { tokensStored?: () => void; organStored?: () => void },
  ): Promise<SignInOutcome> {
    const refused = { code: 400, status: false };
    const loadServices = sessionServicesLoader();
    const tokens = body as { access_token?: unknown; refresh_token?: unknown } | undefined;
    if (typeof tokens?.access_token !== 'string' || typeof tokens.refresh_token !== 'string') return refused;
    try {
      await Promise.all([
        storage.setItem('token', tokens.access_token),
        storage.setItem('refresh', tokens.refresh_token),
      ]);
      tokensStored?.();
      const services = await loadServices();
      if (!(await services.signedIn(tokens.access_token, info, organStored))) return refused;
      return { code: 200, status: true };
    } catch {
      return refused;
    }
  }

  verify(code: string): Reply {
    return post('user/active', { token: code }, true);
  }

  forget(mobile: string): Reply {
    return post('user/forgetPassword', { mobile }, false);
  }

  resetPassword({ password, token }: { password: string; token: string }): Reply {
    return post('user/resetPassword', { password, token }, false);
  }

  resendCode(): Reply {
    return post('user/active/resend', undefined, true);
  }

  fcm(pushToken: string): Reply {
    return post('user/registerNotif', { token: pushToken }, true);
  }

  register(record: {
    firstName: string;
    lastName: string;
    mobile: string;
    password: string;
    email: string;
  }): Reply {
    return post('user', record, false);
  }

  /** An answer that does not come in 10 s counts as none, so that a sign-out does not hang on it. */
  async Removetoken(): Reply {
    const pushToken = (await storage.getItem('fcm')) ?? '';
    return plainRequest(versionedUrl(withQuery('user/fcm', [['token', pushToken]])), {
      method: 'DELETE',
      headers: { ...jsonContent, ...(await bearer()) },
      timeoutMs: PUSH_TOKEN_REMOVAL_TIMEOUT_MS,
    });
  }

  async logout(): Reply {
    return plainRequest(unversionedUrl('logout'), {
      headers: { ...acceptJson, ...jsonContent, ...(await bearer()) },
    });
  }

  /**
   * Removes the session but the keys in `keep`; the tracking records are deleted and tracking stopped in
   * the background.
   */
  async deleteStorage(keep: readonly string[] = []): Promise<true> {
    for (const key of SESSION_KEYS) if (!keep.includes(key)) await storage.removeItem(key);
    const loadServices = sessionServicesLoader();
    // The key is gone; only the in-memory field goes back to its initial value. The store comes with the
    // session's code: when that cannot be fetched, no store was made and there is nothing to reset.
    await loadServices()
      .then((services) => services.storeCleared())
      .catch(warned('sign-out: the store was not reset'));
    void loadServices()
      .then((services) => services.signedOut())
      .catch(warned('sign-out: tracking not stopped'));
    return true;
  }

  /**
   * Fails (as a value) when a request got no response; with `force` the local part is done anyway, and
   * the worker's unsent work stays for their next sign-in. Once the server has ended the session the
   * local part is done too: its token is of no use any more.
   */
  async logoutFunc(navigation: SignOutNavigation, force = false): Promise<{ ok: boolean }> {
    // The push token goes first: signing out revokes the access token its removal is authorised by.
    const removed = await this.Removetoken();
    // Tried whatever became of the removal: the session must not outlive a push token left unanswered.
    const logout = await this.logout();
    const keep = () => (force ? keepUnsentWork() : Promise.resolve([]));
    if (logout.ok) {
      await this.deleteStorage(await keep());
      leave(navigation);
      return { ok: removed.ok };
    }
    if (force) {
      void keep()
        .then((kept) => this.deleteStorage(kept))
        .catch((error: unknown) => console.warn('sign-out: local data not removed', error));
      leave(navigation);
    }
    return { ok: false };
  }

  /** The refresh grant; no flow of the client uses its answer yet. */
  async refreshToken(): Reply {
    return plainRequest(unversionedUrl('oauth/token'), {
      method: 'POST',
      headers: formContent,
      body: refreshBody(await storage.getItem('refresh')),
    });
  }
}

function leave(navigation: SignOutNavigation): void {
  navigation.closeDrawer?.();
  navigation.pop?.();
  navigation.navigate('Login');
}
