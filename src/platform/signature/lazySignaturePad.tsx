import { type ComponentType, lazy, Suspense, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from './types';

type PadModule = { default: ComponentType<SignaturePadProps> };

function BlankPad({ height, testID }: SignaturePadProps) {
  return <View style={[styles.blank, { height }]} testID={testID} />;
}

/**
 * The pad's code loads on first use, or earlier through `preload`: a screen that may need it offline
 * fetches it while it still can. Code that cannot be fetched leaves a blank pad that holds no drawing,
 * rather than a broken screen.
 */
export function lazySignaturePad(load: () => Promise<PadModule>) {
  let loading: Promise<PadModule> | null = null;
  const preload = () => {
    loading ??= load().catch((error: unknown) => {
      console.warn('signature pad could not be loaded', error);
      loading = null;
      return { default: BlankPad };
    });
    return loading;
  };
  const LoadedPad = lazy(preload);

  function SignaturePad({ ref, ...props }: SignaturePadProps) {
    const loaded = useRef<SignaturePadHandle | null>(null);
    useImperativeHandle(ref, () => ({ read: () => loaded.current?.read() ?? Promise.resolve(null) }));
    return (
      <Suspense fallback={<BlankPad height={props.height} />}>
        <LoadedPad {...props} ref={loaded} />
      </Suspense>
    );
  }

  return { SignaturePad, preloadSignaturePad: () => void preload() };
}

const styles = StyleSheet.create({ blank: { backgroundColor: '#fff' } });
