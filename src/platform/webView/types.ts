import type { ComponentType } from 'react';

export interface PostedPageProps {
  url: string;
  /** Form text sent as the body of a POST that loads the page. */
  body: string;
  testID?: string;
}

/** A web page loaded inside the screen by a form POST. */
export type PostedPage = ComponentType<PostedPageProps>;
