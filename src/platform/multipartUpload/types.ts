/** Where a file part's bytes are: in the attachment store under their key, or at a local address. */
export type FileSource = { key: string } | { uri: string };

export type UploadPart =
  { name: string; value: string } | { name: string; fileName: string; type: string; source: FileSource };

export interface MultipartRequest {
  url: string;
  /** Everything but "Content-Type", which names the body's boundary and is set by the sender. */
  headers: Record<string, string>;
  /** The body's media type, e.g. "multipart/mixed"; the servers read the parts whatever the label. */
  label: string;
  parts: UploadPart[];
  signal?: AbortSignal;
}

export interface UploadAnswer {
  status: number;
  text: string;
}

/**
 * A POST of a multipart body built by hand, so that the label, the order of the parts and the file
 * names are exactly the caller's.
 */
export interface MultipartUpload {
  /**
   * The server's answer, whatever its status; null when the bytes of a file part are gone, and then
   * nothing was sent. Rejects when no answer came (an aborted `signal` included).
   */
  send(request: MultipartRequest): Promise<UploadAnswer | null>;
}
