/*
 * Draws the pad on a canvas element appended by hand inside a View, with signature_pad attached to
 * it. The layout effect builds both on mount and takes them down on unmount; `read` goes through
 * the shared `pad` ref.
 */
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import SignaturePadCanvas from 'signature_pad';

import { base64Of } from './base64Of';
import type { SignaturePadProps } from './types';

export default function WebSignaturePad({ height, testID, ref }: SignaturePadProps) {
  const host = useRef<View>(null);
  const pad = useRef<SignaturePadCanvas | null>(null);

  useLayoutEffect(() => {
    const element = host.current as unknown as HTMLElement;
    const canvas = document.createElement('canvas');
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    // Otherwise the browser may take a finger's stroke as a scroll or zoom of the page.
    canvas.style.touchAction = 'none';
    element.appendChild(canvas);
    // The canvas is drawn at the screen's pixel density, or strokes look blurred.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    // Setting either size resets the context, so the scale must follow both. At ratio 2, a 300 by
    // 150 host gets a 600 by 300 bitmap still drawn in 300 by 150 coordinates.
    canvas.width = element.clientWidth * ratio;
    canvas.height = element.clientHeight * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    // A white background, so the picture reads the same on any viewer.
    pad.current = new SignaturePadCanvas(canvas, { backgroundColor: 'rgb(255, 255, 255)' });
    return () => {
      pad.current?.off();
      pad.current = null;
      canvas.remove();
    };
  }, []);

  useImperativeHandle(ref, () => ({
    read: async () => {
      const current = pad.current;
      return !current || current.isEmpty() ? null : base64Of(current.toDataURL('image/png'));
    },
  }));

  return <View ref={host} style={{ height, backgroundColor: '#fff' }} testID={testID} />;
}
