import { Locale } from '@libs/i18n';

/** The members of a category that name it. */
export interface LabelledCategory {
  name: string;
  labelEn?: string | null;
  labelFr?: string | null;
}

/** The category's label in the language, its `name` when that label is missing. */
export function getCategoryLabel(
  category: LabelledCategory | null | undefined,
  language: string | null | undefined,
): string {
  if (!category) return '';
  const label = language === Locale.EN ? category.labelEn : category.labelFr;
  return label ?? category.name;
}
