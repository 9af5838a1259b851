import { NS_AD } from '@libs/i18n';
import { Text } from '@libs/ui';
import { bigNumberFormatter } from '@libs/utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useObservedNumber, type ObservableNumber } from './observableNumber';

const toSafeInteger = (value: number): number => {
  const number = Math.trunc(value);
  return Number.isSafeInteger(number) ? number : 0;
};

export interface AdListCountProps {
  /** Written by the list's owner whenever its result changes. */
  totalItems: ObservableNumber;
}

/** "1.5K annonces" above the first row; nothing while there is no ad. */
export function AdListCount({ totalItems }: AdListCountProps) {
  const { t } = useTranslation(NS_AD);
  const count = toSafeInteger(useObservedNumber(totalItems));
  if (count <= 0) return null;
  const noun = t('txtAd', { count, context: 'female' }).toLowerCase();
  return (
    <Text testID="ad-list-count" style={styles.count}>
      {`${bigNumberFormatter(count)} ${noun}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { fontWeight: 'bold', textAlign: 'right', alignSelf: 'stretch', paddingBottom: 10 },
});
