/** The four bottom sheets shown by name; a literal name reaches the same sheet as its member. */
export const SheetNames = {
  ManageAdSheet: 'manage-ad-sheet',
  FilterAdSheet: 'ad-filter-sheet',
  ConfirmationSheet: 'confirmation-sheet',
  MediaPickerSheet: 'media-picker-sheet',
} as const;

export type SheetName = (typeof SheetNames)[keyof typeof SheetNames];
