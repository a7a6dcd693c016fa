// npm run icons: rebuilds src/kit/iconFonts from the glyph table (src/kit/glyphTable.ts).
// Each icon set's font is cut down to the glyphs the table names, and one
// generated module maps each name to its font and code point. `-- --check`
// only reports whether the committed module matches the table.
import { readFileSync, writeFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { buildTable, moduleText, vendor } from './iconFontTable';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'src/kit/iconFonts');

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const { glyphs, fonts } = buildTable();
  const fontNames = [...fonts.keys()].sort();
  const text = moduleText(glyphs, fontNames);
  const modulePath = path.join(outDir, 'iconFonts.ts');
  if (check) {
    const current = readFileSync(modulePath, 'utf8');
    if (current !== text) {
      console.error('src/kit/iconFonts is out of date with the glyph table: run `npm run icons`');
      process.exit(1);
    }
    console.log('src/kit/iconFonts matches the glyph table');
    return;
  }
  for (const file of readdirSync(outDir)) {
    if (file.endsWith('.ttf')) rmSync(path.join(outDir, file));
  }
  for (const font of fontNames) {
    const source = readFileSync(path.join(vendor, 'Fonts', `${font}.ttf`));
    const chars = [...fonts.get(font)!].map((code) => String.fromCodePoint(code)).join('');
    const subset = await subsetFont(source, chars, { targetFormat: 'truetype' });
    writeFileSync(path.join(outDir, `${font}.ttf`), subset);
    console.log(`${font}.ttf: ${fonts.get(font)!.size} glyphs, ${subset.length} bytes (whole font ${source.length})`);
  }
  writeFileSync(modulePath, text);
  console.log(`${path.relative(root, modulePath)} written`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
