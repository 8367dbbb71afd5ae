let counter = 0;

/** The queue's identity of an entry: unique within the device, never sent to the server. */
export function newEntryId(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  counter += 1;
  return `${Date.now().toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** Trash id: 12 random lowercase hexadecimal digits. */
export function newTrashId(): string {
  let id = '';
  for (let i = 0; i < 12; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}
