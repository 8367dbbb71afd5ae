import type { ReactNode, Ref } from 'react';

export interface SignaturePadHandle {
  /** The drawing as PNG Base64 text (no data-URL prefix); null while nothing is drawn. */
  read(): Promise<string | null>;
}

export interface SignaturePadProps {
  /** Units; the pad takes the width it is given. */
  height: number;
  testID?: string;
  ref?: Ref<SignaturePadHandle>;
}

export type SignaturePadComponent = (props: SignaturePadProps) => ReactNode;
