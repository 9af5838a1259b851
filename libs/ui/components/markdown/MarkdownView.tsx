import { lazy, Suspense } from 'react';

import { DefaultThemeProvider } from '../../theme';
import type { MarkdownBodyProps } from './MarkdownBody';

export type MarkdownViewProps = MarkdownBodyProps;

// The renderer comes with the first screen that draws markdown, not with the app's start.
const MarkdownBody = lazy(() =>
  import('./richText').then((chunk) => ({ default: chunk.MarkdownBody })),
);

/** An ad description written in markdown, with pressable telephone numbers and addresses. */
export function MarkdownView(props: MarkdownViewProps) {
  return (
    <DefaultThemeProvider>
      <Suspense fallback={null}>
        <MarkdownBody {...props} />
      </Suspense>
    </DefaultThemeProvider>
  );
}
