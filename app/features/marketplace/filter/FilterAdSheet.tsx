import { ActionSheet } from '@libs/ui/animated';
import { Formik } from 'formik';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SheetManager } from 'react-native-actions-sheet';

import type { AdFilters } from '../finder/types';
import { CategoryFilter } from './CategoryFilter';
import { adFiltersFromForm, filterFormFromAdFilters, type FilterFormValues } from './filterForm';
import { LocationFilter } from './LocationFilter';
import { MainFilter } from './MainFilter';
import { FilterViewName } from './types';

const BACKDROP_TEST_ID = { backdrop: 'ad-filter-sheet-backdrop' };

export interface FilterAdSheetProps {
  sheetId: string;
  payload?: AdFilters;
}

/**
 * Edits the finder's filter. Apply closes the sheet with the new filter; Cancel and a dismissal
 * close it with nothing, so the finder keeps its own.
 */
export function FilterAdSheet({ sheetId, payload }: FilterAdSheetProps) {
  const { t } = useTranslation();
  const [view, setView] = useState<FilterViewName>(FilterViewName.MAIN);
  // The sheet is mounted afresh on each showing, so the form starts from this payload.
  const [initialValues] = useState(() => filterFormFromAdFilters(payload));
  const inMain = view === FilterViewName.MAIN;

  const switchView = (next: FilterViewName) => () => {
    setView(next);
  };
  const backToMain = () => {
    setView(FilterViewName.MAIN);
  };
  const apply = (values: FilterFormValues) => {
    void SheetManager.hide(sheetId, { payload: adFiltersFromForm(values) });
  };
  const cancel = () => {
    void SheetManager.hide(sheetId);
  };

  return (
    // Only the main view may be swiped or tapped away: the choosers close through their button.
    <ActionSheet
      id={sheetId}
      gestureEnabled={inMain}
      closable={inMain}
      useBottomSafeAreaPadding
      testIDs={BACKDROP_TEST_ID}
      accessibilityLabel={t('txtFilters')}
    >
      <Formik<FilterFormValues> initialValues={initialValues} onSubmit={apply}>
        <>
          <MainFilter show={inMain} switchView={switchView} onCancel={cancel} />
          <CategoryFilter show={view === FilterViewName.CATEGORY} onClose={backToMain} />
          <LocationFilter show={view === FilterViewName.LOCATION} onClose={backToMain} />
        </>
      </Formik>
    </ActionSheet>
  );
}
