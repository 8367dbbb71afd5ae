/*
 * Runs the registration, verification, code-request and password-reset submits without rendering
 * their screens, against a development server started once for the whole file. A recorder stands
 * in for each screen and keeps what the submit reported through its callbacks. Server faults and a
 * network switch produce the failures, and both are reset around each test. Accounts persist
 * between tests, so those that need a fresh one take a new mobile number.
 */
import Toast from 'react-native-toast-message';

import type { DevServer } from '../../devserver/createDevServer';
import type { Fault } from '../../devserver/faults';
import { sentCodes } from '../../devserver/testing/session';
import { startTestServer } from '../../jest/devServer';
import { trackingService } from '../platform/trackingService';
import { storage } from '../state/storage';
import { accountMessages as text } from './accountMessages';
import { registerProblem, type RegisterTexts } from './registerValidation';
import { resendReset, submitForget, submitReset } from './submitRecovery';
import { submitRegister } from './submitRegister';
import type { LoginTexts } from './submitLogin';
import { resendActivation, submitVerify } from './submitVerify';
import { setNetwork } from './testing/networkSwitch';

// Jest hoists this call above the imports, so the factory loads the switch itself instead of using
// an imported name. setNetwork comes from the same module, which is how a test changes the
// connection that the code under test sees.
jest.mock(
  '@react-native-community/netinfo',
  () => jest.requireActual<typeof import('./testing/networkSwitch')>('./testing/networkSwitch').netInfoSwitch,
);

let server: DevServer;
let nextMobile = 9350000000;
/**
 * Counts up so that no two calls share an account on the common server: the first gives
 * 09350000001, the next 09350000002, each with the eleven digits of a local mobile.
 */
const newMobile = () => `0${(nextMobile += 1)}`;

beforeAll(async () => {
  server = await startTestServer();
});
// Some tests switch the network off and leave it off; this brings it back for the next one.
beforeEach(() => setNetwork(true));
// A fault that its test did not use up must not answer a request of the next test.
afterEach(() => server.faults.clear());
afterAll(async () => {
  // Tracking is stopped while the server is still up, so that its shutdown does not run against a
  // closed one.
  await trackingService.stop();
  await server.close();
});

/**
 * Passes all the registration rules; the cases below spread their changes over it, so a refusal
 * comes from the changed fields alone.
 */
const valid: RegisterTexts = {
  firstName: 'سارا',
  lastName: 'احمدی',
  mobile: '09351234567',
  email: 'sara@example.com',
  password: 'Parmo1234',
};

// The rows with several bad fields pin the order of the checks: names come first, then the mobile,
// then the e-mail, and just the first problem is reported. A null message means the texts are
// accepted.
test.each<[string, Partial<RegisterTexts>, string | null]>([
  ['an empty last name, before anything else', { lastName: '', mobile: '12', email: '' }, text.names],
  [
    'an invalid mobile and e-mail: only the mobile',
    { mobile: '0812345678', email: 'x' },
    text.badMobileRegister,
  ],
  ['an empty e-mail', { email: '' }, text.badEmail],
  ['an e-mail without a dot after "@"', { email: 'sara@example' }, text.badEmail],
  ['a password without a capital', { password: 'parmo1234' }, text.badPasswordRegister],
  ['a ten-digit mobile starting with 9', { mobile: '9351234567' }, null],
])('registration rules: %s', (_, change, message) => {
  expect(registerProblem({ ...valid, ...change })).toBe(message);
});

/** What a screen ended with after one of the account submits. */
function screen() {
  const state = { error: '', loading: false, wasLoading: false, verify: null as LoginTexts | null, home: 0 };
  return {
    state,
    ui: {
      setLoading: (loading: boolean) => {
        state.loading = loading;
        // Latches: after setLoading(true) and setLoading(false), loading is false but wasLoading
        // stays true. That tells a submit that got as far as showing progress from one turned away
        // before it.
        state.wasLoading ||= loading;
      },
      setError: (message: string) => (state.error = message),
      toVerify: (credentials: LoginTexts) => (state.verify = credentials),
      // Counted rather than flagged, so a session restored twice would show as 2 and fail the
      // checks for 1.
      restoreSession: async () => void (state.home += 1),
    },
  };
}

/**
 * Reads the code from the server's record of sent messages, told apart by purpose because one
 * mobile can be sent both an activation and a reset code. An empty string means none was sent.
 */
const codeOf = async (mobile: string, purpose: string) =>
  (await sentCodes(server, mobile)).find((c) => c.purpose === purpose)?.code ?? '';

/**
 * Replaces the digits and leaves letters alone: 'Parmo1234' becomes 'Parmo۱۲۳۴'.
 */
const persian = (digits: string) => digits.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

describe('registration and verification against the development server', () => {
  test('a new worker with a Persian-digit password registers, verifies the code typed in Persian digits, lands home', async () => {
    const mobile = newMobile();
    const registered = screen();
    await submitRegister({ ...valid, mobile, password: persian('Parmo1234') }, registered.ui);
    expect(registered.state).toMatchObject({ error: '', loading: false, wasLoading: true });
    // PENDING until verified: the screen goes on to "Verify" with the normalized credentials.
    expect(registered.state.verify).toEqual({ mobile, password: 'Parmo1234' });

    const code = await codeOf(mobile, 'activation');
    const wrong = screen();
    // The wrong code must differ from the real one even if that happens to be 11111, in which case
    // 22222 is sent.
    await submitVerify(code === '11111' ? '22222' : '11111', registered.state.verify!, wrong.ui);
    expect(wrong.state).toMatchObject({ error: text.wrongCode, loading: false, home: 0 });

    const verified = screen();
    // The earlier wrong attempt has not used up the real code, so it is still accepted here.
    await submitVerify(persian(code), registered.state.verify!, verified.ui);
    expect(verified.state).toMatchObject({ error: '', loading: false, home: 1 });
    // accountSignIn writes this key only for a profile whose status is ACTIVE, so finding it shows
    // that the server activated the account.
    expect(await storage.readJson('userObj')).toMatchObject({ mobile, status: 'ACTIVE' });

    // Single use: the same code again is refused.
    const again = screen();
    await submitVerify(code, registered.state.verify!, again.ui);
    expect(again.state.error).toBe(text.wrongCode);
  });

  test('a registered mobile gets the two-line message and nothing is signed in', async () => {
    const { state, ui } = screen();
    // This mobile already has an account on the development server, so registering it is refused.
    await submitRegister({ ...valid, mobile: '09120000001' }, ui);
    expect(state).toMatchObject({ error: text.registered, verify: null, home: 0, loading: false });
  });

  test('201 with an active profile stores "userObj" and hands over to the session restore', async () => {
    const mobile = newMobile();
    // A freshly registered account is still pending, so the profile answer is replaced once with
    // an active one. This reaches the branch that goes straight home without Verify.
    server.faults.add({
      method: 'GET',
      path: '/trapi/v1/user/profile',
      status: 200,
      body: { id: 99, mobile, status: 'ACTIVE' },
      times: 1,
    });
    const { state, ui } = screen();
    await submitRegister({ ...valid, mobile }, ui);
    expect(state).toMatchObject({ home: 1, verify: null });
    // An exact match: the profile is stored as the server sent it, with nothing added or dropped.
    expect(await storage.readJson('userObj')).toEqual({ id: 99, mobile, status: 'ACTIVE' });
  });

  test.each<[string, Fault, string]>([
    [
      'the sign-in after it refused',
      { method: 'POST', path: '/trapi/login', status: 400, body: {} },
      text.profileUnread,
    ],
    [
      'the profile unreadable',
      { method: 'GET', path: '/trapi/v1/user/profile', status: 500 },
      text.profileUnread,
    ],
  ])('a taken code with %s: the sign-in is blamed, not the code', async (_, fault, message) => {
    const mobile = newMobile();
    const registered = screen();
    await submitRegister({ ...valid, mobile }, registered.ui);
    const code = await codeOf(mobile, 'activation');
    // Added only now because registration signs in and reads the profile as well; set earlier, the
    // fault would hit that step and registered.state.verify might never be filled.
    server.faults.add(fault);
    const { state, ui } = screen();
    await submitVerify(code, registered.state.verify!, ui);
    expect(state).toMatchObject({ error: message, loading: false, home: 0 });
  });

  test('registration offline asks for the network; a silent refusal shows nothing', async () => {
    setNetwork(false);
    const offline = screen();
    await submitRegister(valid, offline.ui);
    // wasLoading is still false, so the submit stopped at the network check before showing any
    // progress.
    expect(offline.state).toMatchObject({ error: text.offline, wasLoading: false });
    setNetwork(true);
    server.faults.add({ method: 'POST', path: '/trapi/v1/user', status: 400 });
    const refused = screen();
    await submitRegister({ ...valid, mobile: newMobile() }, refused.ui);
    // Here progress was shown and ended, with neither a message nor a next step.
    expect(refused.state).toMatchObject({ error: '', wasLoading: true, loading: false, verify: null });
  });
});

describe('code requests', () => {
  // The spy lasts for the whole group and gathers toasts from each submit, so tests clear it just
  // before the action they measure.
  const show = jest.spyOn(Toast, 'show');

  test.each<[string, Fault | null, string, string | null]>([
    ['200', null, '', text.codeSent],
    [
      'too many',
      { method: 'POST', path: '/trapi/v1/user/active/resend', status: 400, body: { code: 2050 } },
      text.tooMany,
      null,
    ],
    [
      'another code',
      { method: 'POST', path: '/trapi/v1/user/active/resend', status: 400, body: { code: 9 } },
      '',
      null,
    ],
    [
      'no answer',
      { method: 'POST', path: '/trapi/v1/user/active/resend', drop: 'before' },
      text.codeRequestFailed,
      null,
    ],
  ])('resending the activation code: %s', async (_, fault, error, toast) => {
    const mobile = newMobile();
    await submitRegister({ ...valid, mobile }, screen().ui);
    if (fault) server.faults.add(fault);
    show.mockClear();
    const ui = { error: 'before', waits: 0 };
    await resendActivation({ setError: (m) => (ui.error = m), startWait: () => (ui.waits += 1) });
    // 'before' marks an error line that was not touched, and an untouched line and an emptied one
    // both count as no error. The wait starts exactly once in all four cases, so a refused or
    // unanswered request also makes the worker wait.
    expect([ui.error === 'before' ? '' : ui.error, ui.waits]).toEqual([error, 1]);
    expect(show.mock.calls.map(([shown]) => shown?.text1)).toEqual(toast ? [toast] : []);
  });

  // The columns after the fault are the expected error and whether the flow goes on to the reset
  // screen.
  test.each<[string, string, Fault | null, string, boolean]>([
    ['an invalid mobile, even offline', '0812', null, text.badMobileForget, false],
    ['an unknown mobile (code 8)', '09359999999', null, text.unknownMobile, false],
    [
      'too many',
      '09120000001',
      { method: 'POST', path: '/trapi/v1/user/forgetPassword', status: 400, body: { code: 2050 } },
      text.tooMany,
      false,
    ],
    [
      'another code',
      '09120000001',
      { method: 'POST', path: '/trapi/v1/user/forgetPassword', status: 400, body: { code: 3 } },
      text.requestFailed,
      false,
    ],
    [
      'no answer',
      '09120000001',
      { method: 'POST', path: '/trapi/v1/user/forgetPassword', drop: 'before' },
      text.forgetUnanswered,
      false,
    ],
    ['a known mobile in Persian digits', persian('09120000003'), null, '', true],
  ])('"ارسال کد" with %s', async (name, mobile, fault, error, toReset) => {
    if (fault) server.faults.add(fault);
    // Chosen by the start of the case's name, so renaming that row would leave the network on.
    // With it off, getting the bad-mobile message proves that the number is checked before the
    // connection.
    if (name.startsWith('an invalid')) setNetwork(false);
    let reset: string | null = null;
    const { state, ui } = screen();
    await submitForget(mobile, { ...ui, toReset: (m) => (reset = m) });
    // The accepted number was typed in Persian digits, yet toReset receives it in Latin ones,
    // ready to be sent again by a resend.
    expect([state.error, state.loading, reset]).toEqual([error, false, toReset ? '09120000003' : null]);
  });

  test.each<[string, { code: string; password: string }, Fault | null, string]>([
    ['an empty code', { code: '', password: 'Parmo1234' }, null, text.noCode],
    ['a password against the rule', { code: '12345', password: 'parmo' }, null, text.badPasswordReset],
    ['a wrong code (8)', { code: '00000', password: 'Newpass123' }, null, text.expiredCode],
    ['the current password (7)', { code: 'LIVE', password: 'Parmo1234' }, null, text.samePassword],
    [
      'too many',
      { code: '12345', password: 'Newpass123' },
      { method: 'POST', path: '/trapi/v1/user/resetPassword', status: 400, body: { code: 2050 } },
      text.tooMany,
    ],
    [
      'no answer',
      { code: '12345', password: 'Newpass123' },
      { method: 'POST', path: '/trapi/v1/user/resetPassword', drop: 'before' },
      text.requestFailed,
    ],
  ])('"تغییر رمز عبور" with %s', async (_, texts, fault, error) => {
    const mobile = newMobile();
    await submitRegister({ ...valid, mobile }, screen().ui);
    await submitForget(mobile, { ...screen().ui, toReset: () => undefined });
    // LIVE stands for the code just sent, which is unknown when the table is built. The
    // current-password case needs it, since a wrong code would be refused for the code and not for
    // the password; the account was registered with that same Parmo1234.
    const code = texts.code === 'LIVE' ? await codeOf(mobile, 'reset') : texts.code;
    if (fault) server.faults.add(fault);
    let changed = 0;
    const { state, ui } = screen();
    // On failure submitReset resolves to false and leaves changed uncalled, so the screen neither
    // locks its button nor schedules the return to login.
    expect(await submitReset({ ...texts, code }, { ...ui, changed: () => (changed += 1) })).toBe(false);
    expect([state.error, state.loading, changed]).toEqual([error, false, 0]);
  });

  test('a reset with the texted code in Persian digits changes the password, which then signs in', async () => {
    const mobile = newMobile();
    await submitRegister({ ...valid, mobile }, screen().ui);
    await submitForget(mobile, { ...screen().ui, toReset: () => undefined });
    const ui = { error: 'x', waits: 0 };
    await resendReset(mobile, { setError: (m) => (ui.error = m), startWait: () => (ui.waits += 1) });
    // The old error 'x' has been replaced by an empty one, and the wait was started once.
    expect(ui).toEqual({ error: '', waits: 1 });
    const code = await codeOf(mobile, 'reset');
    // Drops the toasts of the code requests, so the check below sees only what the reset itself
    // shows.
    show.mockClear();
    let changed = 0;
    const { state, ui: resetUi } = screen();
    const done = await submitReset(
      { code: persian(code), password: persian('Newpass123') },
      { ...resetUi, changed: () => (changed += 1) },
    );
    expect([done, state.error, changed]).toEqual([true, '', 1]);
    expect(show.mock.calls.map(([shown]) => shown?.text1)).toEqual([text.passwordChanged]);
    // Asks the server directly, past the app's own sign-in, with the password in Latin digits. It
    // was typed as Newpass۱۲۳, so a 200 proves that the digits were converted before the reset was
    // sent. The account was never verified, so this speaks for the password and not for an active
    // profile.
    const login = await fetch(`${server.url}/trapi/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', deviceType: 'mobile' },
      body: new URLSearchParams({
        grant_type: 'password',
        username: mobile,
        password: 'Newpass123',
        client_id: process.env.EXPO_PUBLIC_CLIENT_ID ?? '',
        client_secret: process.env.EXPO_PUBLIC_CLIENT_SECRET ?? '',
        appType: 'user',
      }).toString(),
    });
    expect(login.status).toBe(200);
  });
});
