import type { PickedMedia } from '@app/widgets/later';

import { chatPlaceholder, mergePickedPictures } from './pictures';

const pictures = (...names: string[]): PickedMedia[] =>
  names.map((name) => ({
    path: `file:///${name}.jpg`,
    mime: 'image/jpeg',
    filename: name,
    width: 1,
    height: 1,
  }));

const names = (list: readonly PickedMedia[]) => list.map((picture) => picture.filename);

describe('mergePickedPictures', () => {
  it.each([
    [
      '4 picked plus 3 chosen',
      ['a', 'b', 'c', 'd'],
      ['e', 'f', 'g'],
      0,
      ['a', 'b', 'c', 'd', 'e'],
      true,
    ],
    ['exactly up to 5', ['a', 'b'], ['c', 'd', 'e'], 0, ['a', 'b', 'c', 'd', 'e'], false],
    ['a selection the picker cut', ['a'], ['b'], 2, ['a', 'b'], true],
    ['none before', [], ['a'], 0, ['a'], false],
  ])('keeps the old pictures first with %s', (_case, old, picked, dropped, kept, cut) => {
    const merged = mergePickedPictures(pictures(...old), pictures(...picked), {
      max: 5,
      droppedByPicker: dropped,
    });
    expect(names(merged.pictures)).toEqual(kept);
    expect(merged.cut).toBe(cut);
  });
});

describe('chatPlaceholder', () => {
  it.each([
    ['Votre', 'Message', 'Votre message...'],
    ['YOUR', 'message', 'Your message...'],
  ])('joins %s and %s with one capital', (your, message, expected) => {
    expect(chatPlaceholder(your, message)).toBe(expected);
  });
});
