import { attachmentBytes } from '../platform/attachmentBytes';
import { documentPicker } from '../platform/documentPicker';
import type { PickedDocument } from '../platform/documentPicker/types';
import { isBelowSizeLimit } from './sizeLimit';

export interface FilesPick {
  /** Files below the limit (or of a size that cannot be told), in the picked order. */
  accepted: PickedDocument[];
  /** How many were refused as too large. */
  tooLarge: number;
}

/** Lets the worker pick several files; a size the picker does not report is read from the file. */
export async function pickFiles(): Promise<FilesPick> {
  const accepted: PickedDocument[] = [];
  let tooLarge = 0;
  for (const picked of await documentPicker.pickDocuments()) {
    const size = picked.size ?? (await attachmentBytes.sizeOf(picked.uri));
    if (!isBelowSizeLimit(size)) tooLarge += 1;
    else accepted.push(size === undefined ? picked : { ...picked, size });
  }
  return { accepted, tooLarge };
}
