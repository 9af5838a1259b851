import { NS_AD, sharedI18n } from '@libs/i18n';
import { PageContent, Text } from '@libs/ui';
import { parsePrice } from '@libs/utils';
import { useFormikContext } from 'formik';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { object, string } from 'yup';

import { InputNumberFormat } from '../../filter/InputNumberFormat';
import type { PublishFormValues } from '../types';

// The label is read once, when the schema is made.
export const publishPriceStepSchema = object({
  price: string()
    .required()
    .test('is-valid-price', 'Invalid price', (value) => parsePrice(value) !== null)
    .label(sharedI18n.t('txtPrice', { ns: NS_AD })),
});

/** Step 4: the price, grouped by thousands with the currency after it. */
export function PublishPriceStep() {
  const { t } = useTranslation(NS_AD);
  const { values, setFieldValue } = useFormikContext<PublishFormValues>();
  return (
    <PageContent style={styles.content} testID="publish-price-step">
      <Text>{t('txtWhatIsThePrice')}</Text>
      <InputNumberFormat
        value={values.price}
        placeholder={t('txtPrice')}
        accessibilityLabel={t('txtPrice')}
        thousandSeparator=" "
        allowNegative={false}
        // Whole Ariary only: a typed decimal point would otherwise vanish into the digits.
        decimalScale={0}
        suffix={` ${values.priceCurrency}`}
        onChangeText={(text) => {
          void setFieldValue('price', text);
        }}
      />
    </PageContent>
  );
}

const styles = StyleSheet.create({
  content: { gap: 15 },
});
