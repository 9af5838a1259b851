import assert from 'node:assert/strict';

import type { Scenario } from '../harness';

// With the built-in setting of a banner every 10 rows and 2 columns, the first banner would follow
// the row of the 21st ad. The browser has no ads: that row must follow the others at the same step.
const ROWS = 13;

export const scenario: Scenario = {
  name: 'the finder grid in the browser has no gap where banner rows would be',
  async run({ openPage }) {
    const page = await openPage('/');
    const cards = page.getByTestId('ad-preview');
    await cards.first().waitFor();
    const first = await cards.first().boundingBox();
    assert.ok(first);
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);

    // The list draws only the cells near the screen: gather each cell's offset in the list (its
    // absolute position in the content) while scrolling down past the second page.
    const tops = new Set<number>();
    for (let step = 0; step < 80 && tops.size < ROWS; step += 1) {
      const seen = await cards.evaluateAll((elements) =>
        elements.map((element) => {
          let cell: HTMLElement | null = element as HTMLElement;
          while (cell && getComputedStyle(cell).position !== 'absolute') cell = cell.parentElement;
          return Math.round((cell ?? (element as HTMLElement)).offsetTop);
        }),
      );
      for (const top of seen) tops.add(top);
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(100);
    }
    const rows = [...tops].sort((a, b) => a - b);
    assert.ok(rows.length >= ROWS, `at least ${String(ROWS)} rows (${String(rows.length)})`);
    const steps = rows.slice(1, 13).map((top, index) => top - rows[index]!);
    assert.ok(
      steps.every((step) => Math.abs(step - steps[0]!) <= 1),
      `every row follows the one before by the same step: ${steps.join(', ')}`,
    );
    assert.equal(await page.getByTestId('finder-ad-banner').count(), 0);
  },
};
