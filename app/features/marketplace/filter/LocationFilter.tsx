import { CloseButton } from '@app/widgets';
import { useFormikContext } from 'formik';
import { StyleSheet } from 'react-native';
import { ScrollView } from 'react-native-actions-sheet';

import type { AdLocationFilter } from '../finder/types';
import { LocationSelector } from '../locations/LocationSelector';
import type { FilterViewProps } from './CategoryFilter';
import { FilterContainer } from './FilterContainer';
import type { FilterFormValues } from './filterForm';

export function LocationFilter({ show, onClose }: FilterViewProps) {
  const { values, setFieldValue } = useFormikContext<FilterFormValues>();
  const onLocationChange = (location: AdLocationFilter | null) => {
    void setFieldValue('location', location);
    onClose();
  };
  return (
    <FilterContainer show={show} fullscreen testID="filter-view-LOCATION">
      <CloseButton onPress={onClose} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LocationSelector
          withDistance
          city={values.location?.city}
          distance={values.location?.distance}
          onLocationChange={onLocationChange}
        />
      </ScrollView>
    </FilterContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
