// The phone side of the signature pad described in index.ts.
import type { SignaturePadComponent } from './index';
import { lazySignaturePad } from './lazySignaturePad';

export type { SignaturePadHandle, SignaturePadProps } from './types';

export const SignaturePad = lazySignaturePad(() => import('./NativeSignaturePad'));
SignaturePad satisfies SignaturePadComponent;
