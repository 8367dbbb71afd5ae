/** What the key-value store must hear of beyond its own calls. */
export interface StoreEvents {
  /** Another context of this installation changed `key`; null when it cleared the whole store. */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
  /** The app is being hidden or left: the last moment at which a write is sure to land. */
  onLeaving(listener: () => void): () => void;
}
