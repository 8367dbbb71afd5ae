// The one function of react-dom the browser list uses (the package ships without type declarations here).
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
