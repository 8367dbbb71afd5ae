import { type ComponentType, lazy, Suspense, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from './types';

/** The pad's code loads when a pad is first shown; read before it is there, it holds no drawing. */
export function lazySignaturePad(load: () => Promise<{ default: ComponentType<SignaturePadProps> }>) {
  const LoadedPad = lazy(load);

  return function SignaturePad({ ref, ...props }: SignaturePadProps) {
    const loaded = useRef<SignaturePadHandle | null>(null);
    useImperativeHandle(ref, () => ({ read: () => loaded.current?.read() ?? Promise.resolve(null) }));
    return (
      <Suspense fallback={<View style={[styles.blank, { height: props.height }]} />}>
        <LoadedPad {...props} ref={loaded} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ blank: { backgroundColor: '#fff' } });
