/**
 * A signature pad of our own: a white surface of the given height without buttons or caption, whose
 * drawing stays in memory and is read as PNG Base64 through the ref. The browser draws it with
 * signature_pad on a canvas, phones with react-native-signature-canvas; the code loads on first use.
 */
import type { ReactNode } from 'react';

import { lazySignaturePad } from './lazySignaturePad';
import type { SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

export const SignaturePad = lazySignaturePad(() => import('./WebSignaturePad'));

export type SignaturePadComponent = (props: SignaturePadProps) => ReactNode;
SignaturePad satisfies SignaturePadComponent;
