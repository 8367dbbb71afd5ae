import { createElement } from 'react';
import { View } from 'react-native';

// A page has no web view: the help page goes in an iframe filling the rest of the screen.
export function HelpPage({ url }: { url: string }) {
  return (
    <View style={{ flex: 1 }} testID="help.page">
      {createElement('iframe', {
        src: url,
        title: 'راهنما',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
