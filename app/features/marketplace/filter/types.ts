/** The views of the filter sheet. */
export const FilterViewName = {
  MAIN: 'MAIN',
  CATEGORY: 'CATEGORY',
  LOCATION: 'LOCATION',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its values share the name
export type FilterViewName = (typeof FilterViewName)[keyof typeof FilterViewName];
