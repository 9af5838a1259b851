/*
 * Runs the glyph-name collector on small snippets compiled in memory. Each snippet joins a shared
 * icons module whose name types are large unions, and the test compares the names credited to each
 * set and the problems reported. The two sets share some names on purpose, so a name landing in
 * the wrong set shows up.
 */
import ts from 'typescript';

import { collectGlyphNames, type GlyphSet } from './collectGlyphNames';

// A set as large as a real one, so its name type reads as an icon-name union.
const filler = Array.from({ length: 150 }, (_, index) => `glyph-${index}`);
/**
 * 155 names here and 122 in the badge set, both above the collector's minimum of 100 for an
 * icon-name union. This set lacks 'edit' and the badge set lacks 'heart', so each union type fits
 * exactly one set.
 */
const outline = new Set([...filler, 'heart', 'heart-outline', 'star', 'star-outline', 'image']);
const badges = new Set([...filler.slice(0, 120), 'edit', 'image']);
const SETS: GlyphSet[] = [
  { id: 'outline', names: outline },
  { id: 'badges', names: badges, untypedTags: ['Avatar.Accessory'] },
];

const union = (names: Iterable<string>) => [...names].map((name) => `'${name}'`).join(' | ');
const ICONS = `
  export type OutlineName = ${union(outline)};
  export type BadgeName = ${union(badges)};
  export declare function Outline(props: { name: OutlineName; size?: number }): null;
  export declare const Avatar: { Accessory(props: { name?: string }): null };
  export declare function tab(icon: OutlineName, focused?: OutlineName): null;
  declare global { namespace JSX { interface IntrinsicElements { [tag: string]: unknown } } }
`;

/**
 * Compiler errors are not checked, so a snippet may use names that do not resolve, such as
 * `console` without the standard library. Names come back sorted, so expected lists must be in
 * alphabetical order.
 */
function collect(code: string) {
  const files: Record<string, string> = { '/icons.tsx': ICONS, '/screen.tsx': code };
  const options: ts.CompilerOptions = { strict: true, jsx: ts.JsxEmit.Preserve, noLib: true };
  const host = ts.createCompilerHost(options);
  // The last argument sets parent links on the nodes, which the collector follows to find the
  // attribute and tag around a value.
  host.getSourceFile = (fileName, version) =>
    fileName in files ? ts.createSourceFile(fileName, files[fileName]!, version, true) : undefined;
  host.fileExists = (fileName) => fileName in files;
  host.readFile = (fileName) => files[fileName];
  const program = ts.createProgram(['/icons.tsx', '/screen.tsx'], options, host);
  const screen = program.getSourceFile('/screen.tsx')!;
  const { names, problems } = collectGlyphNames(program, [screen], SETS);
  return {
    outline: [...(names.get('outline') ?? [])].sort(),
    badges: [...(names.get('badges') ?? [])].sort(),
    problems,
  };
}

const header = `import { Avatar, Outline, tab, type OutlineName } from './icons';\n`;

describe('collectGlyphNames', () => {
  it.each([
    ['a JSX name', `<Outline name="heart" />;`, ['heart']],
    [
      'both branches of a choice',
      `declare const on: boolean; <Outline name={on ? 'star' : 'heart-outline'} />;`,
      ['heart-outline', 'star'],
    ],
    [
      'the values of a record of names',
      `const bySeverity: { [kind in 'ok' | 'ko']: OutlineName } = { ok: 'star', ko: 'heart' };`,
      ['heart', 'star'],
    ],
    [
      'the arguments of a helper taking names',
      `tab('star-outline', 'star');`,
      ['star', 'star-outline'],
    ],
    [
      'a name kept in a constant',
      `const liked = 'heart' as const; <Outline name={liked} />;`,
      ['heart'],
    ],
    [
      'a name built from a narrow type',
      `declare const kind: 'heart' | 'star'; <Outline name={\`\${kind}-outline\`} />;`,
      ['heart-outline', 'star-outline'],
    ],
    [
      'nothing from strings in other slots',
      `const label: string = 'heart'; console.log(label);`,
      [],
    ],
  ])('collects %s', (_case, code, expected) => {
    const result = collect(header + code);
    expect(result.problems).toEqual([]);
    expect(result.outline).toEqual(expected);
  });

  // 'image' is in both sets, but the slot's union also holds 'heart', which rules the badge set
  // out.
  it('keeps a name in the set its slot is typed with, not in every set that has it', () => {
    expect(collect(`${header}<Outline name="image" />;`)).toMatchObject({
      outline: ['image'],
      badges: [],
    });
  });

  it("takes the ready-made kit's string names for the set it draws them from", () => {
    expect(collect(`${header}<Avatar.Accessory name="edit" />;`)).toMatchObject({
      outline: [],
      badges: ['edit'],
      problems: [],
    });
  });

  it.each([
    ['a name built from any string', `declare const base: any; <Outline name={base} />;`],
    [
      "a computed name given to the ready-made kit's badge",
      `declare const name: string; <Avatar.Accessory name={name} />;`,
    ],
  ])('reports %s, which no subset could be sure to hold', (_case, code) => {
    // Both values have a type that lists no literals (`any` and `string`), so each gives one
    // problem and adds no name.
    const { problems } = collect(header + code);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^\/screen\.tsx:2:\d+: the glyph name cannot be told/);
  });
});
