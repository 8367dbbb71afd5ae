// There is no XMLHttpRequest under the phone preset, and components that send with it (the places search)
// must reach the development server for real: jsdom's, on the server's own origin so no CORS applies.
import { JSDOM } from 'jsdom';

export const xhrOn = (origin: string): typeof XMLHttpRequest =>
  new JSDOM('', { url: `${origin}/` }).window.XMLHttpRequest;
