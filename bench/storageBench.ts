// The store's atomic update against a bare read and write of the same value, both on the browser
// build's key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '../src/state/storage';
import { compare, report } from './measure';

const OPS = 2000;
const value = JSON.stringify(Array.from({ length: 50 }, (_, i) => ({ taskId: i, status: 'STARTED' })));

export async function storageBench(): Promise<void> {
  const bare = async () => {
    for (let i = 0; i < OPS; i++) {
      await AsyncStorage.getItem('noti');
      await AsyncStorage.setItem('noti', value);
    }
  };
  const ours = async () => {
    for (let i = 0; i < OPS; i++) await storage.update('noti', () => value);
  };
  const r = await compare(7, bare, ours);
  report(
    'store update vs bare read-write',
    r.ratio,
    '<= 1.2x',
    `${((r.candidateMs * 1000) / OPS).toFixed(1)} µs vs ${((r.baselineMs * 1000) / OPS).toFixed(1)} µs per update`,
  );
}
