import type { PickedMedia } from '@app/widgets/later';

/**
 * The pictures waiting to be sent after a pick: the old ones first, then the new, at most `max`
 * in all. `cut` tells that some of those chosen were left out, here or by the picker's own limit.
 */
export function mergePickedPictures(
  old: readonly PickedMedia[],
  picked: readonly PickedMedia[],
  { max, droppedByPicker = 0 }: { max: number; droppedByPicker?: number },
): { pictures: PickedMedia[]; cut: boolean } {
  const all = [...old, ...picked];
  return { pictures: all.slice(0, max), cut: droppedByPicker > 0 || all.length > max };
}

/** The placeholder of the text entry: "Votre message...", one capital letter, whatever the tables hold. */
export function chatPlaceholder(your: string, message: string): string {
  const text = `${your} ${message}...`.toLocaleLowerCase();
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}
