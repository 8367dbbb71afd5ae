import { SerialQueue } from '../../lib/serialQueue';
import { deviceLock } from '../../platform/deviceLock';
import { storeEvents } from '../../platform/storeEvents';
import { cacheKeys, isCacheKey, isQuotaError, trimmed } from './cacheKeys';
import {
  applyJournal,
  emptyJournal,
  headAfter,
  isJournaled,
  journalAfter,
  journalKey,
  journalText,
  parseJournal,
  repeatedIdentities,
  type JournalText,
} from './journal';
import { parseList, type StoredList } from './storedList';

export interface Backend {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A key's value as this context knows it; `text` is left unbuilt until someone needs it. */
export interface Known {
  text: string | null | undefined;
  list?: StoredList;
}

type Replay = (known: Known) => Known;

/**
 * A cache is written as soon as its writer yields, then at most once a second while changes keep coming
 * (a queue drained entry by entry changes "History" at every entry): each write costs its whole length.
 * A long cache waits longer, so that its writes take no more than about 1 % of the time.
 */
const FLUSH_GAP_MS = 1000;
const FLUSH_GAP_PER_WRITE_MS = 100;

/**
 * One key of the store. Plain keys are read from the store every time. Caches and journaled queues are
 * kept in memory behind their lane, so a growing list is neither parsed nor written whole at each change.
 * Where other contexts write the same store, every use of that copy first reads the stored text and
 * parses it again only when it differs from the text last read or written here: a `storage` event from
 * the other tab may arrive after that tab has already taken a lock and written (see `forget`).
 */
export class KeySlot {
  readonly lane = new SerialQueue();
  readonly kind: 'plain' | 'cache' | 'journaled';
  private known: Known | undefined;
  /** The stored texts `known` stands for, as last read or written here: the key's and its record's. */
  private stored: string | null | undefined;
  private storedJournal: string | null | undefined;
  private journal: JournalText | null = null;
  private baseLength = -1;
  /**
   * Where in the stored base text the entries of `goneAtHead` begin, the first the list still holds
   * after them, while every entry its record drops was at the head (a queue sent in order); -1 when that
   * is not known.
   */
  private headAt = -1;
  /**
   * The entries dropped from the head past `headAt`, in order. Their texts are checked against the base
   * only when it is written again, all in one pass: one by one at each entry sent, each check came with
   * memory gone cold between two requests and cost several times as much.
   */
  private goneAtHead: unknown[] = [];
  /** Identities the list held more than once when its journal began; found once per stored base. */
  private repeated: ReadonlySet<string> | undefined;
  private generation = 0;
  /** Cache changes not written yet, kept to be laid again over what another context writes. */
  private unwritten: Replay[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastFlush = -Infinity;
  private flushGap = FLUSH_GAP_MS;

  constructor(
    readonly key: string,
    readonly backend: Backend,
    private readonly slots: Map<string, KeySlot>,
  ) {
    this.kind = isCacheKey(key) ? 'cache' : isJournaled(key) ? 'journaled' : 'plain';
  }

  get dirty(): boolean {
    return this.unwritten.length > 0;
  }

  /** Another context wrote the key: what this one holds is stale, but for its own unwritten changes. */
  forget(): void {
    this.generation += 1;
    this.known = undefined;
    this.journal = null;
    this.setHead(-1);
    this.repeated = undefined;
  }

  private setHead(at: number): void {
    this.headAt = at;
    this.goneAtHead = [];
  }

  async load(): Promise<Known> {
    if (this.kind === 'plain') return { text: await this.backend.read(this.key) };
    if (this.known && !storeEvents.sharedAcrossContexts) return this.known;
    const generation = this.generation;
    const base = await this.backend.read(this.key);
    let known: Known;
    if (this.kind === 'cache') {
      if (this.known && base === this.stored) return this.adopt(this.known, base, null);
      known = { text: base };
      for (const replay of this.unwritten) known = replay(known);
    } else {
      const journalText = base === null ? null : await this.backend.read(journalKey(this.key));
      if (this.known && base === this.stored && journalText === this.storedJournal)
        return this.adopt(this.known, base, journalText);
      const journal = base === null ? null : parseJournal(journalText, base.length);
      known = journal
        ? { text: undefined, list: applyJournal(this.key, parseList(this.key, base), journal.journal) }
        : { text: base };
      if (generation === this.generation) {
        this.journal = journal;
        this.setHead(base !== null && !journal ? 1 : -1);
        this.baseLength = base?.length ?? -1;
        this.storedJournal = journalText;
        this.repeated = undefined;
      }
    }
    if (generation === this.generation) {
      this.known = known;
      this.stored = base;
    }
    return known;
  }

  /**
   * The copy in memory still stands for the stored texts just read, which are kept in place of the equal
   * ones written here: a browser hands out one string per stored value until it changes, so the next
   * check compares references, not the characters of a whole list.
   */
  private adopt(known: Known, base: string | null, journalText: string | null): Known {
    this.stored = base;
    if (this.kind === 'journaled') this.storedJournal = journalText;
    return known;
  }

  /** Makes `next` the key's value; `replay` rebuilds it over another context's write (caches). */
  async commit(next: Known, previous: Known | undefined, replay: Replay): Promise<void> {
    if (this.kind === 'plain') {
      const text = textOf(next);
      await (text === null ? this.backend.remove(this.key) : this.writeWithRoom(this.key, text));
    } else if (this.kind === 'cache') {
      this.known = next;
      if (next.text !== null) {
        this.unwritten.push(replay);
        this.schedule();
        return;
      }
      this.unwritten = [];
      clearTimeout(this.timer);
      this.timer = undefined;
      await this.backend.remove(this.key);
      this.stored = null;
    } else {
      const generation = this.generation;
      try {
        await this.writeJournaled(next, previous);
        if (generation === this.generation) this.known = next;
      } catch (error) {
        this.forget();
        throw error;
      }
    }
  }

  /** Writes the unwritten changes of a cache now. */
  flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    return this.lane.run(() =>
      this.aloneOnDevice(async () => {
        if (!this.dirty) return;
        // Read again under the lock: another context's write since is kept, this one's laid over it.
        const known = await this.load();
        this.unwritten = [];
        const started = Date.now();
        await this.writeCache(known).catch((error: unknown) =>
          console.warn(`storage: "${this.key}" could not be written`, error),
        );
        this.lastFlush = Date.now();
        this.flushGap = Math.max(FLUSH_GAP_MS, FLUSH_GAP_PER_WRITE_MS * (this.lastFlush - started));
      }),
    );
  }

  /** A write behind that reads and writes with no other context's write of the key in between. */
  private aloneOnDevice(write: () => Promise<void>): Promise<void> {
    return storeEvents.sharedAcrossContexts ? deviceLock.hold(`store.${this.key}`, write) : write();
  }

  private schedule(): void {
    if (this.timer !== undefined) return;
    const wait = Math.max(0, this.lastFlush + this.flushGap - Date.now());
    this.timer = setTimeout(() => void this.flush(), wait);
  }

  private async writeJournaled(next: Known, previous: Known | undefined): Promise<void> {
    const key = this.key;
    if (next.text === null) {
      // The record first: a process ending in between leaves the older base, which sends an entry twice
      // at worst; the other order could lay a stale record over a newer queue.
      if (this.journal) await this.backend.remove(journalKey(key));
      this.journal = null;
      this.setHead(-1);
      this.repeated = undefined;
      await this.backend.remove(key);
      this.baseLength = -1;
      this.stored = null;
      this.storedJournal = null;
      return;
    }
    const change =
      next.list && previous?.list?.readable && this.baseLength >= 0 && next.list.items.length > 0
        ? journalAfter(
            key,
            this.journal ?? emptyJournal(this.baseLength),
            (this.repeated ??= repeatedIdentities(key, previous.list.items)),
            previous.list.items,
            next.list.items,
          )
        : null;
    const record = change && journalText(change);
    if (change && record && record.length <= journalRoom(this.baseLength)) {
      await this.writeWithRoom(journalKey(key), record);
      this.journal = { journal: change.journal, dropText: change.dropText };
      this.storedJournal = record;
      if (!change.headGone) this.setHead(-1);
      else if (this.headAt >= 0) this.goneAtHead.push(...change.headGone);
      return;
    }
    const head =
      change?.headGone && this.stored && this.headAt >= 0
        ? headAfter(this.stored, this.headAt, [...this.goneAtHead, ...change.headGone])
        : -1;
    // A queue sent from its head keeps the text of the entries left: the base is its tail, not rebuilt.
    const text = (next.text ??=
      head >= 0 && this.stored ? '[' + this.stored.slice(head) : JSON.stringify(next.list?.items ?? []));
    await this.writeWithRoom(key, text);
    this.baseLength = text.length;
    this.stored = await this.readBack(text);
    this.setHead(1);
    this.repeated = undefined;
    if (this.journal) {
      this.journal = null;
      await this.backend.remove(journalKey(key));
      this.storedJournal = null;
    }
  }

  /**
   * What stands for the text just written: the store's own copy when it reads back equal, so that the one
   * comparison of characters goes with the write and the checks at the next uses compare references.
   */
  private async readBack(text: string): Promise<string> {
    // A context alone with its store never checks: nothing to read back.
    if (!storeEvents.sharedAcrossContexts) return text;
    const back = await this.backend.read(this.key);
    return back === text ? back : text;
  }

  private async writeWithRoom(key: string, text: string): Promise<void> {
    try {
      await this.backend.write(key, text);
    } catch (error) {
      await this.writeAfterRoom(key, text, error);
    }
  }

  /** A key that is not a cache makes room by pushing the caches out of the store, then tries again. */
  async writeAfterRoom(key: string, text: string, error: unknown): Promise<void> {
    if (!isQuotaError(error)) throw error;
    console.warn(`storage: the store is full; the caches give way to "${key}"`);
    for (const cache of cacheKeys()) await this.evict(cache);
    await this.backend.write(key, text);
  }

  /** Takes a cache out of the store, keeping it in memory to be written again as far as it fits. */
  private async evict(cacheKey: string): Promise<void> {
    let slot = this.slots.get(cacheKey);
    if (!slot) {
      slot = new KeySlot(cacheKey, this.backend, this.slots);
      this.slots.set(cacheKey, slot);
    }
    if ((await slot.load()).text === null) return;
    await this.backend.remove(cacheKey);
    slot.stored = null;
    slot.unwritten.push((known) => known);
    slot.schedule();
  }

  /** Writes a cache, cutting its list until it fits; a cache that cannot be kept at all is removed. */
  private async writeCache(known: Known): Promise<void> {
    const key = this.key;
    let text = textOf(known);
    if (text === null) {
      await this.backend.remove(key);
      this.stored = null;
      return;
    }
    const whole = known.list ?? parseList(key, text);
    for (let share = 0.75; ; share *= 0.75) {
      try {
        await this.backend.write(key, text);
        this.stored = await this.readBack(text);
        if (text !== known.text)
          console.warn(`storage: the store is full; "${key}" keeps part of its records`);
        return;
      } catch (error) {
        if (!isQuotaError(error)) throw error;
      }
      const fewer = whole.readable ? trimmed(key, whole, share) : [];
      if (fewer.length === 0 || share < 0.01) {
        console.warn(`storage: the store is full; "${key}" is kept in memory only`);
        await this.backend.remove(key);
        this.stored = null;
        return;
      }
      text = JSON.stringify(fewer);
    }
  }
}

/**
 * How long a journal may grow before the list is written whole: writing the record costs its length at
 * every change, the whole list its length once in so many changes; about the root of the list balances.
 */
const journalRoom = (baseLength: number) => 1024 + 8 * Math.sqrt(baseLength);

export function textOf(known: Known): string | null {
  if (known.text === undefined) known.text = JSON.stringify(known.list?.items ?? []);
  return known.text;
}
