// The phone's pad draws in a web view, which cannot run here: a pad whose drawing the test sets.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { SignaturePadProps } from '../../../platform/signature';

export const drawing: { base64: string | null } = { base64: null };

function SignaturePad({ height, testID, ref }: SignaturePadProps) {
  useImperativeHandle(ref, () => ({ read: async () => drawing.base64 }));
  return <View style={{ height }} testID={testID} />;
}

export const signatureModule = { __esModule: true, SignaturePad, preloadSignaturePad: () => undefined };
