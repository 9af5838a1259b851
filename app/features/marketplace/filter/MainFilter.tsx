import { NS_AD } from '@libs/i18n';
import { Button } from '@libs/ui';
import { ActionButton } from '@app/widgets';
import { useFormikContext } from 'formik';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native-actions-sheet';
import { StyleSheet, View } from 'react-native';

import { CategoryPickerButton } from '../categories/FilterPickerButton';
import { useThemeColors } from '../useThemeColors';
import { FilterContainer, FilterSection } from './FilterContainer';
import { DEFAULT_FILTER_FORM, type FilterFormValues } from './filterForm';
import { FilterOrderPicker } from './FilterOrderPicker';
import { FilterPrice } from './FilterPrice';
import { LocationPickerButton } from './LocationPickerButton';
import { FilterViewName } from './types';

export interface MainFilterProps {
  show: boolean;
  switchView: (view: FilterViewName) => () => void;
  onCancel: () => void;
}

/** The sections of the filter, with Reset above them and Cancel and Apply below. */
export function MainFilter({ show, switchView, onCancel }: MainFilterProps) {
  const { t } = useTranslation(NS_AD);
  const { values, setValues, submitForm } = useFormikContext<FilterFormValues>();
  const colors = useThemeColors();

  return (
    <FilterContainer show={show} testID="filter-view-MAIN">
      <Button
        variant="text"
        size="small"
        text={t('txtReset')}
        style={styles.reset}
        onPress={() => void setValues({ ...DEFAULT_FILTER_FORM })}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <FilterSection title={t('txtCategory')}>
          <CategoryPickerButton
            category={values.category}
            onPress={switchView(FilterViewName.CATEGORY)}
          />
        </FilterSection>
        <FilterSection title={t('txtLocation')}>
          <LocationPickerButton
            location={values.location}
            onPress={switchView(FilterViewName.LOCATION)}
          />
        </FilterSection>
        <FilterSection title={t('txtPrice')}>
          <FilterPrice
            currentPriceFilter={{ priceMin: values.priceMin, priceMax: values.priceMax }}
            onPriceFilterChange={(prices) => void setValues({ ...values, ...prices })}
          />
        </FilterSection>
        <FilterSection title={t('txtSortBy')}>
          <FilterOrderPicker
            currentSortFilter={{ orderBy: values.orderBy, orderDirection: values.orderDirection }}
            onSortFilterChange={(order) => void setValues({ ...values, ...order })}
          />
        </FilterSection>
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <View style={styles.actions}>
          <ActionButton variant="outline" text={t('txtCancel')} onPress={onCancel} />
          <ActionButton text={t('txtApply')} onPress={() => void submitForm()} />
        </View>
      </ScrollView>
    </FilterContainer>
  );
}

const styles = StyleSheet.create({
  reset: { alignSelf: 'flex-end', width: 'auto', height: 40, paddingHorizontal: 10 },
  column: { gap: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
});
