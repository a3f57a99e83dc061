// A view that shows one web page or document inside the app, filling its container.
import type { ComponentType } from 'react';

export type PageViewProps = {
  /** The absolute address to load. */
  url: string;
  /** The page's own title, once it has finished loading (when the platform can read it). */
  onTitle?: (title: string) => void;
  /** A page that could not be loaded, with the platform's description of why. */
  onError?: (description: string) => void;
  testID?: string;
};

export type PageViewComponent = ComponentType<PageViewProps>;
