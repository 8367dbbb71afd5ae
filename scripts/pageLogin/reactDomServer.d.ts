// The one function of react-dom/server the login's page render uses (the package ships without type
// declarations here).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToStaticMarkup(element: ReactNode): string;
}
