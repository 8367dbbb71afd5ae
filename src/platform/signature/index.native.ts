// The phone side of the signature pad described in index.ts.
import { lazySignaturePad } from './lazySignaturePad';
import type { SignaturePadComponent } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

export const { SignaturePad, preloadSignaturePad } = lazySignaturePad(() => import('./NativeSignaturePad'));
SignaturePad satisfies SignaturePadComponent;
