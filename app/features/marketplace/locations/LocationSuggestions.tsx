import type { City } from '@libs/data';
import { NS_AD } from '@libs/i18n';
import { FlexView, Ionicon, Text, TouchableOpacity } from '@libs/ui';
import { LoaderSkeleton } from '@libs/ui/later';
import { ListEmpty } from '@app/widgets';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

/** Rows drawn while a search runs. */
export const LOCATION_SKELETON_ROWS = 10;

export function LocationIcon(props: Omit<ComponentProps<typeof Ionicon>, 'name'>) {
  return <Ionicon {...props} name="location-outline" />;
}

export interface LocationItemProps extends ComponentProps<typeof TouchableOpacity> {
  city: City;
}

export function LocationItem({ city, style, ...buttonProps }: LocationItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={city.name}
      {...buttonProps}
      style={[styles.item, style]}
    >
      <LocationIcon />
      <Text>{city.name}</Text>
    </TouchableOpacity>
  );
}

export function LocationItemSkeleton() {
  return (
    <FlexView direction="row" alignItems="center" gap={10} testID="location-item-skeleton">
      <LoaderSkeleton width={12} height={15} />
      <LoaderSkeleton width={100} />
    </FlexView>
  );
}

export interface LocationSuggestionsProps {
  cities: readonly City[];
  isLoading?: boolean;
  onSelection: (city: City) => void;
}

const byId = (a: City, b: City) => a.id - b.id;

export function LocationSuggestions({ cities, isLoading, onSelection }: LocationSuggestionsProps) {
  const { t } = useTranslation(NS_AD);
  if (isLoading) {
    return (
      <View style={styles.list}>
        {Array.from({ length: LOCATION_SKELETON_ROWS }, (_, index) => (
          <LocationItemSkeleton key={index} />
        ))}
      </View>
    );
  }
  if (cities.length === 0) return <ListEmpty text={t('txtNoLocationMatch')} />;
  return (
    <View style={styles.list}>
      {/* The cached list is frozen: sort a copy. */}
      {[...cities].sort(byId).map((city) => (
        <LocationItem
          key={city.id}
          city={city}
          onPress={() => {
            onSelection(city);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
