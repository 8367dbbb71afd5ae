export interface KeptBytes {
  /** Where the copy lives, for the entry's record; the bytes are found again by their key. */
  location: string;
  size: number;
}

export interface ShownImage {
  uri: string;
  /** Lets go of what the address holds; call once the image is no longer shown. */
  release(): void;
}

/**
 * The bytes of queued attachments, kept apart from the stored lists (which hold only their key), so a
 * list stays small whatever is queued.
 */
export interface AttachmentBytes {
  /** Copies the file at `uri` under `key`. */
  keepFile(key: string, uri: string, type: string): Promise<KeptBytes>;
  keepBase64(key: string, base64: string, type: string): Promise<KeptBytes>;
  /** Null when nothing is kept under `key`. */
  readBase64(key: string): Promise<string | null>;
  readBytes(key: string): Promise<Uint8Array<ArrayBuffer> | null>;
  /** The bytes at a local address (a file kept by an earlier installation); null when it is gone. */
  readUriBytes(uri: string): Promise<Uint8Array<ArrayBuffer> | null>;
  /** Size in bytes of the file at a local address; undefined when it cannot be told. */
  sizeOf(uri: string): Promise<number | undefined>;
  /** An address an image view can show the bytes under `key` from; null when nothing is kept. */
  showImage(key: string): Promise<ShownImage | null>;
  remove(keys: string[]): Promise<void>;
}
