import ts from 'typescript';

/** One icon font and the names of its glyphs. */
export interface GlyphSet {
  id: string;
  names: ReadonlySet<string>;
  /**
   * Elements of a library that types this set's glyph names as plain strings (the ready-made
   * kit's avatar badge): what their `name` is given counts as one of its glyphs.
   */
  untypedTags?: readonly string[];
}

export interface GlyphUse {
  names: Map<string, Set<string>>;
  problems: string[];
}

// An icon set types its names as a union of every glyph; no other union in the app is that large.
const ICON_NAME_UNION_MIN = 100;

function stringLiterals(type: ts.Type): { literals: string[]; wide: boolean } {
  const members = type.isUnion() ? type.types : [type];
  const literals: string[] = [];
  let wide = false;
  for (const member of members) {
    if (member.isStringLiteral()) literals.push(member.value);
    else if (member.flags & (ts.TypeFlags.String | ts.TypeFlags.TemplateLiteral | ts.TypeFlags.Any))
      wide = true;
  }
  return { literals, wide };
}

function where(node: ts.Node): string {
  const file = node.getSourceFile();
  const { line, character } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${file.fileName}:${line + 1}:${character + 1}`;
}

/**
 * Finds every glyph name the given files can draw. A name counts where the code puts it in a slot
 * typed as an icon set's names (a prop, a record of icon names, a helper's parameter); a slot
 * filled by an expression whose possible values the types cannot list (a name built from a
 * string) is a problem, since no subset could be sure to hold it.
 */
export function collectGlyphNames(
  program: ts.Program,
  files: readonly ts.SourceFile[],
  sets: readonly GlyphSet[],
): GlyphUse {
  const checker = program.getTypeChecker();
  const names = new Map(sets.map((set) => [set.id, new Set<string>()]));
  const problems: string[] = [];
  const slotSets = new Map<ts.Type, GlyphSet[] | null>();

  // The sets a slot's type names: those holding every name of the union, else any holding the name.
  function setsOfSlot(slot: ts.Type): GlyphSet[] | null {
    if (!slotSets.has(slot)) {
      const { literals } = stringLiterals(slot);
      slotSets.set(
        slot,
        literals.length < ICON_NAME_UNION_MIN
          ? null
          : sets.filter((set) => literals.every((name) => set.names.has(name))),
      );
    }
    return slotSets.get(slot) ?? null;
  }

  function add(name: string, candidates: readonly GlyphSet[]) {
    const holders = candidates.length > 0 ? candidates : sets;
    for (const set of holders) if (set.names.has(name)) names.get(set.id)?.add(name);
  }

  function visitSlot(node: ts.Expression, candidates: readonly GlyphSet[]) {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      add(node.text, candidates);
      return;
    }
    const { literals, wide } = stringLiterals(checker.getTypeAtLocation(node));
    if (wide) {
      problems.push(`${where(node)}: the glyph name cannot be told from the code`);
    } else if (literals.length < ICON_NAME_UNION_MIN) {
      for (const name of literals) add(name, candidates);
    }
    // A slot filled with a value of the full name type got its names where they were written.
  }

  function untypedSets(node: ts.Node): GlyphSet[] {
    const attribute = node.parent;
    if (!ts.isJsxAttribute(attribute) || attribute.name.getText() !== 'name') return [];
    const tag = attribute.parent.parent.tagName.getText();
    return sets.filter((set) => set.untypedTags?.includes(tag));
  }

  // Wrappers and an attribute's own name are not values.
  const isValue = (node: ts.Node): node is ts.Expression =>
    ts.isExpression(node) &&
    !ts.isParenthesizedExpression(node) &&
    !ts.isJsxExpression(node) &&
    !(ts.isJsxAttribute(node.parent) && node.parent.name === node);

  function visit(node: ts.Node) {
    if (isValue(node)) {
      const slot = checker.getContextualType(node);
      const typed = slot ? setsOfSlot(slot) : null;
      if (typed) {
        visitSlot(node, typed);
      } else if (ts.isStringLiteral(node) || ts.isJsxExpression(node.parent)) {
        const untyped = untypedSets(ts.isJsxExpression(node.parent) ? node.parent : node);
        if (untyped.length > 0) visitSlot(node, untyped);
      }
    }
    ts.forEachChild(node, visit);
  }

  for (const file of files) visit(file);
  return { names, problems };
}
