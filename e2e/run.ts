/*
 * Loads the scenarios in file-name order, runs them one at a time against a single shared stack,
 * and reports the result through the exit code. The optional first argument keeps those whose
 * name, not file name, contains it.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { runScenario, startStack, type Scenario } from './harness';

async function main() {
  const filter = process.argv[2];
  const dir = path.join(__dirname, 'scenarios');
  const scenarios: Scenario[] = readdirSync(dir)
    .filter((file) => file.endsWith('.ts'))
    .sort()
    .map((file) => (require(path.join(dir, file)) as { scenario: Scenario }).scenario)
    .filter((scenario) => !filter || scenario.name.includes(filter));

  const stack = await startStack();
  let passed = 0;
  let failed = 0;
  try {
    for (const scenario of scenarios) {
      const started = Date.now();
      // A failure comes back as a value, so the loop carries on; a throw would skip the remaining
      // scenarios, though the stack would still be closed.
      const failure = await runScenario(stack, scenario);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (failure) {
        failed += 1;
        console.log(
          `✗ ${scenario.name} (${seconds} s)\n  ${failure.message.replace(/\n/g, '\n  ')}`,
        );
      } else {
        passed += 1;
        console.log(`✓ ${scenario.name} (${seconds} s)`);
      }
    }
  } finally {
    await stack.close();
  }
  console.log(`browser scenarios: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
