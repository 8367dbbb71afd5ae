// Bundled and run at build time (scripts/pageLogin/drawPageLogin.js): the login screen of a page that
// holds no session, as the app draws it, for the page to draw before the app's script has run.
import './renderWidth';

import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { HOLD_MS } from '../../src/app/firstCommit';
import { RootFrame } from '../../src/app/RootFrame';
import { loginEnterLeadsTo, loginEyes, LoginForm } from '../../src/auth/LoginForm';
import { SESSION_MARK } from '../../src/platform/bootSplash/sessionMark';
import { firstFaces } from '../../src/ui/fonts';
import { fontScaleFor } from '../../src/ui/theme/fontScaleFor';

const { pageLoginWidth: width } = globalThis as typeof globalThis & { pageLoginWidth: number };
const metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width, height: 2 * width },
};
const nothing = () => undefined;

function EmptyLogin() {
  return (
    <RootFrame metrics={metrics}>
      <LoginForm
        mobile=""
        password=""
        loading={false}
        error=""
        notice=""
        onMobile={nothing}
        onPassword={nothing}
        onSubmit={nothing}
        onRegister={nothing}
        onForget={nothing}
      />
    </RootFrame>
  );
}

// React Native Web's own addition to the registry, for rendering on a server.
type ServerRegistry = typeof AppRegistry & {
  getApplication(key: string, parameters: object): { element: ReactElement; getStyleElement(): ReactElement };
};

AppRegistry.registerComponent('pageLogin', () => EmptyLogin);
const { element, getStyleElement } = (AppRegistry as ServerRegistry).getApplication('pageLogin', {});

export const drawn = {
  markup: renderToStaticMarkup(element),
  styleSheet: renderToStaticMarkup(getStyleElement()),
  faces: firstFaces,
  sessionMark: SESSION_MARK,
  fontScaleFor,
  facesWaitMs: HOLD_MS,
  enterLeadsTo: loginEnterLeadsTo,
  eyes: loginEyes,
};
