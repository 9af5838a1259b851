// The feature's registered sheets, each loaded the first time it is shown.
export const loadFilterAdSheet = () =>
  import('./filter/FilterAdSheet').then((module) => module.FilterAdSheet);

export const loadManageAdSheet = () =>
  import('./manage/ManageAdSheet').then((module) => module.ManageAdSheet);
