import { Component, lazy, Suspense, type ComponentType } from 'react';

import { useCurrentUser } from './useCurrentUser';

const RETRY_MS = 5000;

// React keeps a failed lazy load for good, so each try is a new one.
const loadDialog = () =>
  lazy(() => import('./EulaDialog').then(({ EulaDialog }) => ({ default: EulaDialog })));

interface DialogLoadState {
  Dialog: ComponentType;
  failed: boolean;
}

/** The dialog once its bundle has arrived; when it does not (no network), nothing, and a new try later. */
class EulaDialogLoader extends Component<object, DialogLoadState> {
  override state: DialogLoadState = { Dialog: loadDialog(), failed: false };
  private timer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(): Partial<DialogLoadState> {
    return { failed: true };
  }

  override componentDidCatch() {
    this.timer = setTimeout(() => {
      this.setState({ Dialog: loadDialog(), failed: false });
    }, RETRY_MS);
  }

  override componentWillUnmount() {
    clearTimeout(this.timer);
  }

  override render() {
    const { Dialog, failed } = this.state;
    return failed ? null : (
      <Suspense fallback={null}>
        <Dialog />
      </Suspense>
    );
  }
}

/**
 * Blocks the app until the signed-in user has accepted the licence agreement. Most starts never
 * show it, so the dialog, with its modal and checkbox, arrives in a bundle of its own when needed.
 */
export function EulaModal() {
  const { currentUser } = useCurrentUser();
  if (currentUser === undefined || currentUser.hasAcceptedEula) return null;
  return <EulaDialogLoader />;
}
