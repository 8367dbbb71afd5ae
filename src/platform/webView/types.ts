import type { ComponentType } from 'react';

export interface WebPageProps {
  url: string;
  /** The page's name for screen readers; the browser's frame needs one. */
  title: string;
  testID?: string;
}

/** A web page loaded inside the screen, filling the rest of it. */
export type WebPage = ComponentType<WebPageProps>;

export interface PostedPageProps {
  url: string;
  /** Form text sent as the body of a POST that loads the page. */
  body: string;
  testID?: string;
}

/** A web page loaded inside the screen by a form POST. */
export type PostedPage = ComponentType<PostedPageProps>;
