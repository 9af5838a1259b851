import { FormField } from '@libs/ui/later';
import { CURRENCIES } from '@libs/utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { InputNumberFormat } from './InputNumberFormat';

export interface PriceFilterTexts {
  priceMin: string;
  priceMax: string;
}

export interface FilterPriceProps {
  currentPriceFilter: PriceFilterTexts;
  onPriceFilterChange: (prices: PriceFilterTexts) => void;
}

const PRICE_SUFFIX = ` ${CURRENCIES.ariary.unit}`;

/** The two bounds side by side; neither is checked against the other. */
export function FilterPrice({ currentPriceFilter, onPriceFilterChange }: FilterPriceProps) {
  const { t } = useTranslation();
  const bound = (key: keyof PriceFilterTexts, label: string) => (
    <FormField label={label} containerStyle={styles.field}>
      <InputNumberFormat
        placeholder={label}
        accessibilityLabel={label}
        value={currentPriceFilter[key]}
        onChangeText={(text) => {
          onPriceFilterChange({ ...currentPriceFilter, [key]: text });
        }}
        thousandSeparator=" "
        allowNegative={false}
        // Whole Ariary only: a typed decimal point would otherwise vanish into the digits.
        decimalScale={0}
        suffix={PRICE_SUFFIX}
      />
    </FormField>
  );
  return (
    <View style={styles.row}>
      {bound('priceMin', t('txtMinimum'))}
      {bound('priceMax', t('txtMaximum'))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  field: { flex: 1 },
});
