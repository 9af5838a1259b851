import { CloseButton } from '@app/widgets';
import type { CategoryTree } from '@libs/data';
import { NS_AD } from '@libs/i18n';
import { useFormikContext } from 'formik';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { ActionSheetRef } from 'react-native-actions-sheet';

import { useGetAllCategoriesQuery } from '../../categories/api';
import { CategorySelector } from '../../categories/CategorySelector';
import { getCategoryLabel } from '../../categories/getCategoryLabel';
import type { PublishFormValues } from '../types';
import { PickerButton } from './PickerButton';
import { Container, StyledActionSheet } from './StyledActionSheet';

/** The ad's category, at any depth of the tree. */
export function CategorySection() {
  const { t, i18n } = useTranslation(NS_AD);
  const sheet = useRef<ActionSheetRef>(null);
  const { values, setFieldValue } = useFormikContext<PublishFormValues>();
  const { data } = useGetAllCategoriesQuery({});
  const category = values.categoryId ? data?.entities[values.categoryId] : undefined;

  const onCategoryChange = (chosen: CategoryTree | null) => {
    if (!chosen) return;
    void setFieldValue('categoryId', chosen.id);
    sheet.current?.hide();
  };

  return (
    <>
      <PickerButton
        label={t('txtCategory')}
        value={category ? getCategoryLabel(category, i18n.language) : undefined}
        placeholder={t('txtSelectCategory')}
        onPress={() => sheet.current?.show()}
      />
      <StyledActionSheet ref={sheet}>
        <Container testID="publish-category-sheet">
          <CloseButton onPress={() => sheet.current?.hide()} />
          <CategorySelector
            currentCategoryId={values.categoryId || null}
            onCategoryChange={onCategoryChange}
          />
        </Container>
      </StyledActionSheet>
    </>
  );
}
