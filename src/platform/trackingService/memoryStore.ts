import type { KeyValueStore } from './types';

/** A store that lives as long as the object: for tests, and wherever nothing may outlive the process. */
export class MemoryStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  /** Every stored text, to look for what must not be there. */
  dump(): string {
    return [...this.values.values()].join('\n');
  }
}
