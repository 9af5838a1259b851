import { tempExportFolder } from '../test/exportFolder';

import { EAGER_COMPILE_HINT, hintEagerCompile } from './eagerCompile';

const START = '/_expo/static/js/web/index-0123.js';
const LATER = '/_expo/static/js/web/Sheet-4567.js';

const { root, write, read } = tempExportFolder('eager-compile-');

beforeEach(() => {
  write('index.html', `<html><head><script src="${START}" defer></script></head></html>`);
  write(START, 'start();');
  write(`${START}.map`, JSON.stringify({ version: 3, mappings: 'AAAA', sources: ['a.ts'] }));
  write(LATER, 'later();');
});

describe('hintEagerCompile', () => {
  it('marks the scripts the page starts with, and no bundle it loads later', () => {
    hintEagerCompile(root());

    expect(read(START)).toBe(`${EAGER_COMPILE_HINT}\nstart();`);
    expect(read(LATER)).toBe('later();');
  });

  it('keeps the source map pointing at the same code, one line further down', () => {
    hintEagerCompile(root());

    expect(JSON.parse(read(`${START}.map`))).toEqual({
      version: 3,
      mappings: ';AAAA',
      sources: ['a.ts'],
    });
  });

  it('marks a script once when the export is processed again', () => {
    hintEagerCompile(root());
    hintEagerCompile(root());

    expect(read(START)).toBe(`${EAGER_COMPILE_HINT}\nstart();`);
    expect(JSON.parse(read(`${START}.map`)).mappings).toBe(';AAAA');
  });
});
