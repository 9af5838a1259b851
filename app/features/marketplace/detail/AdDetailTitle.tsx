import type { Ad } from '@libs/data';
import { toLocale } from '@libs/i18n';
import { Text, Title } from '@libs/ui';
import { bigNumberFormatter, formatDateTime, humanizePrice } from '@libs/utils';
import { skipToken } from '@reduxjs/toolkit/query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FavorisIconWithAction } from '../favorites/FavorisIconWithAction';
import { useGetCityQuery } from '../locations/api';
import { useThemeColors } from '../useThemeColors';
import { AdSoldText } from './AdSoldText';

export type AdDetailTitleProps = Ad;

function useCityName(cityId: number | null | undefined): string | undefined {
  const { data } = useGetCityQuery(typeof cityId === 'number' ? cityId : skipToken);
  const id = data?.ids[0];
  return id === undefined ? undefined : data?.entities[id]?.name;
}

/** The title block: title, price, date and city on the left, the heart and its count on the right. */
export function AdDetailTitle(ad: AdDetailTitleProps) {
  const { i18n } = useTranslation();
  const colors = useThemeColors();
  const cityName = useCityName(ad.cityId);
  const likes = Math.trunc(ad.reactions.like.count);
  return (
    <View style={styles.row}>
      <View style={styles.main}>
        <Title size={18} numberOfLines={1}>
          {ad.title}
        </Title>
        <View style={styles.price}>
          <Title size={18} accessibilityRole="text" testID="ad-price">
            {humanizePrice(ad.price)}
          </Title>
          {ad.soldAt ? <AdSoldText /> : null}
        </View>
        <View style={styles.meta}>
          <Text style={styles.small} numberOfLines={1}>
            {formatDateTime(ad.lastModifiedAt, { locale: toLocale(i18n.resolvedLanguage) })}
          </Text>
          {cityName ? (
            <Text style={styles.small} numberOfLines={1}>
              - {cityName}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.likes}>
        <FavorisIconWithAction ad={ad} size={28} unselectedStyle={{ color: colors.text }} />
        {likes !== 0 ? (
          <Text style={styles.small} testID="ad-like-count">
            {bigNumberFormatter(likes)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  main: { flex: 1, gap: 5 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  meta: { flexDirection: 'row', gap: 5 },
  small: { fontSize: 12, opacity: 0.6 },
  likes: { alignItems: 'center', justifyContent: 'center', marginRight: 5 },
});
