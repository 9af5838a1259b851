// The app-wide registered sheets, each loaded the first time it is shown.
export const loadConfirmationSheet = () =>
  import('./confirmation/ConfirmationSheet').then((module) => module.ConfirmationSheet);

export const loadMediaPickerSheet = () =>
  import('./imagePicker/MediaPickerSheet').then((module) => module.MediaPickerSheet);
