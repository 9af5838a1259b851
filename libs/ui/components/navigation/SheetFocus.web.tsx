// The browser's form; SheetFocus.tsx is the phone's.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetFocus as PhoneForm } from './SheetFocus';

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';
const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

const isShown = (element: Element) => element.isConnected && element.checkVisibility();

const isTabbable = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.tabIndex >= 0 &&
  !element.hasAttribute('disabled') &&
  isShown(element);

function firstTabbable(root: Element): HTMLElement | undefined {
  return [...root.querySelectorAll(TABBABLE)].find(isTabbable);
}

function nameOf(element: Element | null | undefined): string {
  if (!element) return '';
  return (element.getAttribute('aria-label') ?? element.textContent).trim();
}

/**
 * Names the sheet's dialog and keeps the keyboard's focus among its controls: the sheet library
 * draws its view only once laid out, and its routes and views hide the control that had the focus,
 * which leaves the browser's focus on the page body. Focus goes to the first control of what the
 * sheet now shows, and back to the control that switched views when that view closes again.
 */
export const SheetFocus: typeof PhoneForm = function SheetFocus({ label }) {
  const anchorRef = useRef<View>(null);
  const labelRef = useRef(label);
  useEffect(() => {
    labelRef.current = label;
  }, [label]);

  useEffect(() => {
    const anchor = anchorRef.current as unknown as HTMLElement | null;
    const dialog = anchor?.closest<HTMLElement>('[aria-modal="true"]');
    if (!dialog) return undefined;
    const outside = document.activeElement;
    // A sheet without a name or a heading is called by the control that opened it ("Gérer").
    const openerName = outside && !dialog.contains(outside) ? nameOf(outside) : '';
    const openers: HTMLElement[] = [];
    let lastFocused: HTMLElement | null = null;
    let placed = false;

    const focusFirst = () => {
      const target = firstTabbable(dialog);
      if (target) {
        target.focus();
        return;
      }
      dialog.tabIndex = -1;
      dialog.focus();
    };

    const update = () => {
      const heading = [...dialog.querySelectorAll(HEADING)].find(isShown);
      const name = labelRef.current || nameOf(heading) || openerName;
      if (name && dialog.getAttribute('aria-label') !== name)
        dialog.setAttribute('aria-label', name);

      const active = document.activeElement;
      if (!placed) {
        if (active && dialog.contains(active) && isTabbable(active)) {
          placed = true;
        } else if (firstTabbable(dialog)) {
          placed = true;
          focusFirst();
        }
        return;
      }
      const lost =
        lastFocused !== null &&
        !isShown(lastFocused) &&
        (active === lastFocused || active === document.body || active === null);
      if (!lost || !lastFocused) return;
      const opener = openers.at(-1);
      if (opener && isShown(opener)) {
        openers.pop();
        opener.focus();
        return;
      }
      if (lastFocused.isConnected) openers.push(lastFocused);
      focusFirst();
    };

    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== dialog) {
        lastFocused = event.target;
      }
    };
    const observer = new MutationObserver(update);
    observer.observe(dialog, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'style'],
    });
    dialog.addEventListener('focusin', onFocusIn);
    update();
    return () => {
      observer.disconnect();
      dialog.removeEventListener('focusin', onFocusIn);
    };
  }, []);

  return <View ref={anchorRef} style={styles.anchor} aria-hidden />;
};

const styles = StyleSheet.create({
  anchor: { display: 'none' },
});
