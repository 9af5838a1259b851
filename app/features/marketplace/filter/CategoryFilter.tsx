import type { CategoryTree } from '@libs/data';
import { CloseButton } from '@app/widgets';
import { useFormikContext } from 'formik';
import { ScrollView } from 'react-native-actions-sheet';

import { CategorySelector } from '../categories/CategorySelector';
import { FilterContainer } from './FilterContainer';
import type { FilterFormValues } from './filterForm';

export interface FilterViewProps {
  show: boolean;
  onClose: () => void;
}

export function CategoryFilter({ show, onClose }: FilterViewProps) {
  const { values, setFieldValue } = useFormikContext<FilterFormValues>();
  const onCategoryChange = (category: CategoryTree | null) => {
    void setFieldValue('category', category);
    onClose();
  };
  return (
    <FilterContainer show={show} fullscreen testID="filter-view-CATEGORY">
      <CloseButton onPress={onClose} />
      <ScrollView>
        <CategorySelector
          withAllCategory
          currentCategoryId={values.category?.id}
          onCategoryChange={onCategoryChange}
        />
      </ScrollView>
    </FilterContainer>
  );
}
