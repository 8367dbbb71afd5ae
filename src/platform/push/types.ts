/** The data block of a push: "type", and JSON texts in "target" and "ext"; other members are kept. */
export interface PushData {
  type?: string;
  target?: string;
  ext?: string;
  [member: string]: unknown;
}

/** A push as the notification handlers read it, the same on every platform. */
export interface PushMessage {
  message?: string;
  messageId?: string;
  notification?: { title?: string; body?: string };
  /** True when the worker opened the notification. */
  userInteraction?: boolean;
  data?: PushData;
}

/** Where the browser's push channel is and how it is authenticated; phones need neither. */
export interface PushChannelConfig {
  channelUrl: () => string;
  /** The "Authorization" header of the signed-in worker, or null before sign-in. */
  authorization: () => Promise<string | null>;
}

export interface PushClient {
  configure(config: PushChannelConfig): void;
  /** The device's push token; in the browser an id the push channel issues once for this browser. */
  getToken(): Promise<string>;
  /** iOS asks the worker; other platforms have nothing to ask here. */
  requestPermission(): Promise<void>;
  /** Pushes that arrive while the client runs; returns the unsubscribe. */
  onMessage(handler: (message: PushMessage) => void): () => void;
}
