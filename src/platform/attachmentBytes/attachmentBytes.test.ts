/*
 * Runs the attachment store through keeping, reading back and removing, once from a file address
 * and once from Base64 text, and then with an address that no longer works.
 */
import { attachmentBytes } from '.';

/**
 * As 7 and 256 share no factor, the pattern passes through all 256 byte values before it repeats.
 */
const bytes = new Uint8Array(70000).map((_, i) => (i * 7) % 256);

test('kept bytes read back as bytes and as Base64, and are gone once removed', async () => {
  const source = URL.createObjectURL(new Blob([bytes]));
  expect((await attachmentBytes.keepFile('a', source, 'application/pdf')).size).toBe(bytes.length);
  await attachmentBytes.keepBase64('b', Buffer.from(bytes).toString('base64'), 'image/jpeg');
  expect(await attachmentBytes.readBytes('a')).toEqual(bytes);
  expect(await attachmentBytes.readBase64('b')).toBe(Buffer.from(bytes).toString('base64'));
  await attachmentBytes.remove(['a', 'b']);
  expect([await attachmentBytes.readBytes('a'), await attachmentBytes.readBase64('b')]).toEqual([null, null]);
});

test('a file whose address died cannot be kept and reads as gone', async () => {
  const source = URL.createObjectURL(new Blob([bytes]));
  URL.revokeObjectURL(source);
  // keepFile reads the source before it writes, so its failure leaves nothing under the key, as
  // the last check confirms.
  await expect(attachmentBytes.keepFile('c', source, '')).rejects.toThrow();
  expect(await attachmentBytes.readUriBytes(source)).toBeNull();
  expect(await attachmentBytes.readBytes('c')).toBeNull();
});
