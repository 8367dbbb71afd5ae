export interface PickedDocument {
  /** Local address the bytes can be read from until they are kept elsewhere. */
  uri: string;
  name: string;
  /** MIME type; empty when the platform does not know it. */
  type: string;
  /** Bytes, when the picker reports them. */
  size?: number;
}

export interface DocumentPicker {
  /** The files the worker chose, in their order; an empty list when the worker cancelled. */
  pickDocuments(): Promise<PickedDocument[]>;
}
