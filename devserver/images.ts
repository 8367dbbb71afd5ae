const SIGNATURES: { type: string; bytes: number[] }[] = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
];

/** The bytes of Base64 text (blanks and line breaks ignored), or undefined when it is empty or not Base64. */
export function decodeBase64(text: string): Buffer | undefined {
  const compact = text.replace(/\s+/g, '');
  // Node skips characters outside the alphabet, so only a text that encodes back the same is Base64.
  const bytes = Buffer.from(compact, 'base64');
  const unpadded = (s: string) => s.replace(/=+$/, '');
  if (bytes.length === 0 || unpadded(bytes.toString('base64')) !== unpadded(compact)) return undefined;
  return bytes;
}

/** "image/png" or "image/jpeg" from the file's first bytes; undefined for anything else. */
export function imageTypeOf(bytes: Buffer): string | undefined {
  return SIGNATURES.find(({ bytes: signature }) => signature.every((byte, i) => bytes[i] === byte))?.type;
}
