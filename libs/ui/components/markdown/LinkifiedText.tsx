import { lazy, Suspense } from 'react';

import { Text } from '../Text';
import type { LinkifiedTextProps } from './linkifyRuns';

export type { LinkifiedTextProps };

// The link finder comes with the first screen that needs it, not with the app's start.
const LinkifiedTextBody = lazy(() =>
  import('./richText').then((chunk) => ({ default: chunk.LinkifiedTextBody })),
);

/** A text whose telephone numbers dial and whose web addresses open when pressed. */
export function LinkifiedText(props: LinkifiedTextProps) {
  // Until the parser is there the text shows as it is, only not yet pressable.
  const fallback = (
    <Text style={props.style} selectable={props.selectable ?? true}>
      {props.children}
    </Text>
  );
  return (
    <Suspense fallback={fallback}>
      <LinkifiedTextBody {...props} />
    </Suspense>
  );
}
