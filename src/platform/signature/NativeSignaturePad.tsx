/*
 * Shows the signature canvas at the given height and turns its callbacks into a promise. A `read`
 * queues its resolver and asks the canvas for the drawing; the next onOK or onEmpty settles what
 * is queued.
 */
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';

import { base64Of } from './base64Of';
import type { SignaturePadProps } from './types';

// The library's own buttons and caption are hidden; the screen around it gives its own.
const WEB_STYLE = `.m-signature-pad { box-shadow: none; border: none; margin: 0; }
.m-signature-pad--body { border: none; }
.m-signature-pad--footer { display: none; margin: 0; }
body, html { width: 100%; height: 100%; }`;

export default function NativeSignaturePad({ height, testID, ref }: SignaturePadProps) {
  const canvas = useRef<SignatureViewRef>(null);
  const waiting = useRef<((base64: string | null) => void)[]>([]);
  // splice(0) empties the queue before a resolver runs, so no promise is answered twice. One
  // answer serves all the reads waiting: two reads made before an onOK both get its Base64.
  const answer = (base64: string | null) => waiting.current.splice(0).forEach((resolve) => resolve(base64));

  useImperativeHandle(ref, () => ({
    read: () =>
      new Promise<string | null>((resolve) => {
        waiting.current.push(resolve);
        canvas.current?.readSignature();
      }),
  }));

  return (
    <View style={{ height }} testID={testID}>
      <SignatureScreen
        ref={canvas}
        onOK={(dataUrl) => answer(base64Of(dataUrl))}
        onEmpty={() => answer(null)}
        imageType="image/png"
        descriptionText=""
        webStyle={WEB_STYLE}
        backgroundColor="rgb(255,255,255)"
        nestedScrollEnabled
      />
    </View>
  );
}
