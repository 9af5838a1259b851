import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';
import ts from 'typescript';

import { collectGlyphNames, type GlyphSet } from './collectGlyphNames';

// Writes the glyph maps and fonts of the icon sets cut down to the glyphs the app names; the
// bundler takes them in place of the packaged ones (metro.config.js). Run at every bundler start,
// so a name added to the code is in the next build, and a name the code builds at run time fails
// the build instead of drawing nothing.
// Usage: tsx libs/ui/glyphs/subsetGlyphs.ts <project root> <output folder>

interface IconFont {
  id: string;
  glyphMap: string;
  /** Which styles hold which glyphs, for the sets drawn in several styles. */
  meta?: string;
  fonts: string[];
  untypedTags?: string[];
}

export const ICON_FONTS: readonly IconFont[] = [
  {
    id: 'MaterialCommunityIcons',
    glyphMap: 'MaterialCommunityIcons.json',
    fonts: ['MaterialCommunityIcons.ttf'],
  },
  // The ready-made kit draws its own icons (the avatar's edit badge) from this set.
  {
    id: 'MaterialIcons',
    glyphMap: 'MaterialIcons.json',
    fonts: ['MaterialIcons.ttf'],
    untypedTags: ['Avatar.Accessory'],
  },
  { id: 'Ionicons', glyphMap: 'Ionicons.json', fonts: ['Ionicons.ttf'] },
  { id: 'FontAwesome', glyphMap: 'FontAwesome.json', fonts: ['FontAwesome.ttf'] },
  {
    id: 'FontAwesome6Free',
    glyphMap: 'FontAwesome6Free.json',
    meta: 'FontAwesome6Free_meta.json',
    fonts: ['FontAwesome6_Regular.ttf', 'FontAwesome6_Solid.ttf', 'FontAwesome6_Brands.ttf'],
  },
];

const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));

function appSources(root: string): { program: ts.Program; files: ts.SourceFile[] } {
  const configFile = ts.readConfigFile(
    path.join(root, 'tsconfig.json'),
    ts.sys.readFile.bind(ts.sys),
  );
  const parsed = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
  const shipped = (fileName: string) => {
    const relative = path.relative(root, fileName).split(path.sep);
    return (
      (relative[0] === 'app' || relative[0] === 'libs') &&
      !/\.(test|d)\.tsx?$/.test(fileName) &&
      !relative.includes('__tests__')
    );
  };
  const program = ts.createProgram(parsed.fileNames.filter(shipped), parsed.options);
  const files = program.getSourceFiles().filter((file) => shipped(file.fileName));
  return { program, files };
}

async function main() {
  const [root, outDir] = process.argv.slice(2);
  if (!root || !outDir) throw new Error('Usage: subsetGlyphs <project root> <output folder>');
  const vendor = path.join(
    path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [root] })),
    'build',
    'vendor',
    'react-native-vector-icons',
  );
  const glyphMaps = new Map(
    ICON_FONTS.map((font) => [
      font.id,
      readJson(path.join(vendor, 'glyphmaps', font.glyphMap)) as Record<string, number>,
    ]),
  );
  const sets: GlyphSet[] = ICON_FONTS.map((font) => ({
    id: font.id,
    names: new Set(Object.keys(glyphMaps.get(font.id) ?? {})),
    untypedTags: font.untypedTags,
  }));

  const { program, files } = appSources(root);
  const { names, problems } = collectGlyphNames(program, files, sets);
  if (problems.length > 0) {
    throw new Error(
      `Icon names the build cannot ship (write each glyph name out in the code):\n${problems.join('\n')}`,
    );
  }

  const written = new Set<string>();
  // Unchanged files are left alone, so a bundler reading them while another build starts sees
  // no file vanish or change.
  const write = (file: string, content: string | Buffer) => {
    const target = path.join(outDir, file);
    written.add(target);
    if (existsSync(target) && readFileSync(target).equals(Buffer.from(content))) return;
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, content);
  };
  const manifest: Record<string, string[]> = {};
  for (const font of ICON_FONTS) {
    const chosen = [...(names.get(font.id) ?? [])].sort();
    manifest[font.id] = chosen;
    const fullMap = glyphMaps.get(font.id) ?? {};
    const map = Object.fromEntries(chosen.map((name) => [name, fullMap[name]]));
    write(path.join('glyphmaps', font.glyphMap), JSON.stringify(map));
    if (font.meta) {
      const meta = readJson(path.join(vendor, 'glyphmaps', font.meta)) as Record<string, string[]>;
      const kept = Object.fromEntries(
        Object.entries(meta).map(([style, styleNames]) => [
          style,
          styleNames.filter((name) => chosen.includes(name)),
        ]),
      );
      write(path.join('glyphmaps', font.meta), JSON.stringify(kept));
    }
    const text = chosen.map((name) => String.fromCodePoint(fullMap[name] ?? 0)).join('');
    for (const fontFile of font.fonts) {
      const subset = await subsetFont(readFileSync(path.join(vendor, 'Fonts', fontFile)), text, {
        targetFormat: 'truetype',
      });
      write(path.join('Fonts', fontFile), subset);
    }
  }
  write('manifest.json', `${JSON.stringify(manifest, null, 2)}\n`);
  for (const folder of ['glyphmaps', 'Fonts']) {
    for (const name of readdirSync(path.join(outDir, folder))) {
      if (!written.has(path.join(outDir, folder, name))) rmSync(path.join(outDir, folder, name));
    }
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
