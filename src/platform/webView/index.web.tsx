// Web: an inline frame. A browser lets a frame's title be read only for pages of the app's own
// origin, so other sites load without reporting one.
import type { SyntheticEvent } from 'react';

import type { PageViewComponent, PageViewProps } from './types';

function frameTitle(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentDocument?.title || undefined;
  } catch {
    // A page of another origin: the browser refuses access to its document.
    return undefined;
  }
}

export function PageView({ url, onTitle, testID }: PageViewProps) {
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const title = frameTitle(event.currentTarget);
    if (title !== undefined) onTitle?.(title);
  };
  return <iframe src={url} title={url} data-testid={testID} onLoad={onLoad} style={frameStyle} />;
}

const frameStyle = { flex: 1, width: '100%', height: '100%', borderWidth: 0 } as const;

PageView satisfies PageViewComponent;

export type { PageViewProps };
