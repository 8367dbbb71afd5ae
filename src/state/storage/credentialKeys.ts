import AsyncStorage from '@react-native-async-storage/async-storage';

import { bootSplash } from '../../platform/bootSplash';
import { credentialStore } from '../../platform/credentials';

// "token" and "refresh" live wholly in protected storage; of "tarvanSetting" only the password does,
// the rest of the record stays in the plain store so it can be read like any other JSON key.
const WHOLE = new Set(['token', 'refresh']);
const TARVAN = 'tarvanSetting';
// Whether one is stored decides the platform's first screen at the next start.
const SESSION = 'token';

const noted = (key: string, held: boolean) => key === SESSION && bootSplash.noteSession(held);

type Record = { [k: string]: unknown; password?: unknown };

function asRecord(text: string | null): Record | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record) : null;
  } catch {
    return null;
  }
}

async function readWhole(key: string): Promise<string | null> {
  const protectedValue = await credentialStore.get(key);
  if (protectedValue !== null) return protectedValue;
  // An earlier installation kept it in the plain store: move it.
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  await credentialStore.set(key, legacy);
  await AsyncStorage.removeItem(key);
  return legacy;
}

async function writeTarvan(text: string): Promise<void> {
  const record = asRecord(text);
  if (record && 'password' in record) {
    const { password, ...rest } = record;
    await credentialStore.set(
      TARVAN,
      typeof password === 'string' ? password : JSON.stringify(password ?? ''),
    );
    await AsyncStorage.setItem(TARVAN, JSON.stringify(rest));
    return;
  }
  await credentialStore.remove(TARVAN);
  await AsyncStorage.setItem(TARVAN, text);
}

async function readTarvan(): Promise<string | null> {
  const plain = await AsyncStorage.getItem(TARVAN);
  const record = asRecord(plain);
  if (!record) return plain;
  if ('password' in record && record.password !== '') {
    // Written by an earlier installation with the password in the clear.
    await writeTarvan(plain as string);
    return plain;
  }
  const password = await credentialStore.get(TARVAN);
  return JSON.stringify({ ...record, password: password ?? '' });
}

export function isCredentialKey(key: string): boolean {
  return WHOLE.has(key) || key === TARVAN;
}

export async function readCredential(key: string): Promise<string | null> {
  if (key === TARVAN) return readTarvan();
  // Read at every start: a mark that went astray (a store cleared apart) is set right.
  const value = await readWhole(key);
  noted(key, value !== null);
  return value;
}

export async function writeCredential(key: string, value: string): Promise<void> {
  if (key === TARVAN) return writeTarvan(value);
  await credentialStore.set(key, value);
  await AsyncStorage.removeItem(key);
  noted(key, true);
}

export async function removeCredential(key: string): Promise<void> {
  await credentialStore.remove(key);
  await AsyncStorage.removeItem(key);
  noted(key, false);
}
