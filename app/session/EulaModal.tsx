import { Component, lazy, Suspense, type ReactNode } from 'react';

import { useCurrentUser } from './useCurrentUser';

const RETRY_MS = 5000;

const loadDialog = () =>
  lazy(() => import('./EulaDialog').then(({ EulaDialog }) => ({ default: EulaDialog })));

/** A dialog whose bundle did not arrive (no network): nothing for now, and a new try a little later. */
class RetryLoad extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  private timer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch() {
    this.timer = setTimeout(() => {
      Dialog = loadDialog();
      this.setState({ failed: false });
    }, RETRY_MS);
  }

  override componentWillUnmount() {
    clearTimeout(this.timer);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

// React keeps a failed lazy load for good, so a new try makes a new one.
let Dialog = loadDialog();

/**
 * Blocks the app until the signed-in user has accepted the licence agreement. Most starts never
 * show it, so the dialog, with its modal and checkbox, arrives in a bundle of its own when needed.
 */
export function EulaModal() {
  const { currentUser } = useCurrentUser();
  if (currentUser === undefined || currentUser.hasAcceptedEula) return null;
  return (
    <RetryLoad>
      <Suspense fallback={null}>
        <Dialog />
      </Suspense>
    </RetryLoad>
  );
}
