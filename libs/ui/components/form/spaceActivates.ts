/** The browser's key event as the web build's pressables hand it on. */
interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault(): void;
}

/**
 * Props that let Space choose a tab as Enter does: the web build's pressables take Space only on
 * buttons, and a tab is none. The page is kept from scrolling by the same key. The phone's types
 * know no key events (its screen readers activate tabs themselves), hence the untyped result.
 */
export function spaceActivates(activate: () => void): object {
  return {
    onKeyDown: (event: KeyEventLike) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      event.preventDefault();
      activate();
    },
  };
}
