import { RecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/RecyclerViewManager';

type Manager = RecyclerViewManager<unknown>;
type RenderStack = ReturnType<Manager['getRenderStack']>;

/**
 * The list draws its cells in the order it first created them and reuses a cell for another row
 * once its own has scrolled away, so after a scroll the page holds the rows out of order. A browser
 * moves the keyboard's focus and a screen reader reads in the page's order: Tab jumped back to rows
 * already passed and never reached those drawn in reused cells. On the web the cells are handed
 * over in the rows' order instead; the cells themselves are still reused, only moved.
 */
export function drawCellsInListOrder(): void {
  const prototype = RecyclerViewManager.prototype as Manager;
  const inCreationOrder: (this: Manager) => RenderStack = Reflect.get(prototype, 'getRenderStack');
  prototype.getRenderStack = function inListOrder(this: Manager) {
    const stack = inCreationOrder.call(this);
    return new Map([...stack].sort(([, a], [, b]) => a.index - b.index));
  };
}
