/** What the key-value store must hear of beyond its own calls. */
export interface StoreEvents {
  /**
   * Other contexts of this installation (tabs) read and write the same store, so a copy kept in memory
   * must be checked against the store before it is used.
   */
  readonly sharedAcrossContexts: boolean;
  /** Another context of this installation changed `key`; null when it cleared the whole store. */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
  /** The app is being hidden or left: the last moment at which a write is sure to land. */
  onLeaving(listener: () => void): () => void;
}
