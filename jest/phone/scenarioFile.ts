// What every file of phone scenarios sets up: one development server for the file, and a fresh phone
// for each scenario, on the platform the project runs as, disposed of after it.
import { Platform } from 'react-native';

import type { DevServer } from '../../devserver/createDevServer';
import { startTestServer } from '../devServer';
import { Phone } from './Phone';

export interface ScenarioFile {
  server(): DevServer;
  /** The phone of the running scenario. */
  phone(): Phone;
  /** A new phone at `at` (device time), nothing run on it yet. */
  newPhone(at: Date): Phone;
  /** A new phone at `at` (device time), its app opened and the demo worker signed in. */
  signedIn(at: Date): Promise<Phone>;
}

export function scenarioFile(): ScenarioFile {
  let server: DevServer | null = null;
  let phone: Phone | null = null;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  afterEach(() => {
    phone?.dispose();
    phone = null;
  });
  const need = <T>(value: T | null, what: string): T => {
    if (value === null) throw new Error(`no ${what} yet`);
    return value;
  };
  const newPhone = (at: Date) => {
    jest.setSystemTime(at);
    phone = new Phone(Platform.OS === 'ios' ? 'ios' : 'android');
    return phone;
  };
  return {
    server: () => need(server, 'development server'),
    phone: () => need(phone, 'phone'),
    newPhone,
    async signedIn(at) {
      const made = newPhone(at);
      await made.openApp();
      await made.signIn();
      return made;
    },
  };
}
