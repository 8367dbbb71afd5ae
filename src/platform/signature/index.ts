/**
 * A signature pad of our own: a white surface of the given height without buttons or caption, whose
 * drawing stays in memory and is read as PNG Base64 through the ref. The browser draws it with
 * signature_pad on a canvas, phones with react-native-signature-canvas; the code loads on first use or
 * when `preloadSignaturePad` asks for it.
 */
import { lazySignaturePad } from './lazySignaturePad';
import type { SignaturePadComponent } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

export const { SignaturePad, preloadSignaturePad } = lazySignaturePad(() => import('./WebSignaturePad'));
SignaturePad satisfies SignaturePadComponent;
