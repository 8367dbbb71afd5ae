import { useEffect, useId, useRef } from 'react';
import { View } from 'react-native';

import type {
  PostedPage as PostedPageType,
  PostedPageProps,
  WebPage as WebPageType,
  WebPageProps,
} from './types';

const frame = { flex: 1, border: 'none', width: '100%', height: '100%' } as const;

// A page has no web view: the page goes in an iframe filling the rest of the screen.
export function WebPage({ url, title, testID }: WebPageProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <iframe src={url} title={title} style={frame} />
    </View>
  );
}

/** The form text "a=b&c=d" as fields; a value keeps every "=" after its first. */
const fields = (body: string) =>
  body.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return at === -1 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
  });

// A page cannot post into an iframe by itself: a hidden form targets the frame by name and is submitted
// once mounted (again when the address or the body changes).
export function PostedPage({ url, body, testID }: PostedPageProps) {
  const name = `posted-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const form = useRef<HTMLFormElement>(null);
  useEffect(() => form.current?.submit(), [url, body]);
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <form ref={form} action={url} method="POST" target={name} style={{ display: 'none' }}>
        {fields(body).map(([key, value]) => (
          <input key={key} type="hidden" name={key} value={value} />
        ))}
      </form>
      <iframe name={name} title={name} style={frame} />
    </View>
  );
}

WebPage satisfies WebPageType;
PostedPage satisfies PostedPageType;
