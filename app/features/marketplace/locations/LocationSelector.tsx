import type { City } from '@libs/data';
import { NS_AD } from '@libs/i18n';
import { Text, useInputSearch } from '@libs/ui';
import { Slider } from '@libs/ui/later';
import { selectCountryName, useAppSelector } from '@app/store';
import { ActionButton, Search } from '@app/widgets';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AdLocationFilter } from '../finder/types';
import { useGetAllCitiesQuery } from './api';
import { LocationSuggestions } from './LocationSuggestions';

export const LOCATION_SUGGESTIONS_COUNT = 10;
export const LOCATION_SEARCH_DELAY_MS = 100;
export const MAX_RADIUS_KM = 500;
export const RADIUS_STEP_KM = 10;
const METRES_PER_KM = 1000;

export interface LocationSelectorProps {
  city?: City | null;
  /** Metres; 0 means no radius. */
  distance?: number | null;
  withDistance?: boolean;
  alwaysShowSuggestions?: boolean;
  onLocationChange: (location: AdLocationFilter | null) => void;
}

const NO_CITIES: readonly City[] = [];

/**
 * The city chooser: a search over the country's cities and, with a radius, a distance around
 * the chosen one. Its state is taken from the props once, when it mounts.
 */
export function LocationSelector({
  city: initialCity,
  distance: initialDistance,
  withDistance = true,
  alwaysShowSuggestions = false,
  onLocationChange,
}: LocationSelectorProps) {
  const { t } = useTranslation(NS_AD);
  const countryName = useAppSelector(selectCountryName);
  const {
    value: text,
    debouncedValue: name,
    setValue: setText,
  } = useInputSearch(initialCity?.name ?? '', LOCATION_SEARCH_DELAY_MS);
  const [city, setCity] = useState<City | null>(initialCity ?? null);
  const [distance, setDistance] = useState(initialDistance ?? 0);

  const { currentData, isFetching } = useGetAllCitiesQuery({
    countryId: countryName,
    name,
    items: LOCATION_SUGGESTIONS_COUNT,
  });
  // A failed search leaves nothing to suggest.
  const cities = currentData
    ? currentData.ids
        .map((id) => currentData.entities[id])
        .filter((found): found is City => found !== undefined)
    : NO_CITIES;

  const onChangeText = (typed: string) => {
    setText(typed);
    setCity(null);
  };

  const onSelection = (selected: City) => {
    if (!withDistance) {
      onLocationChange({ city: selected, distance: 0 });
      return;
    }
    setCity(selected);
    setText(selected.name);
  };

  // Typed text that no suggestion confirmed cannot be saved; an empty field clears the location.
  const canSave = text === '' || text === city?.name;
  const save = () => {
    onLocationChange(city ? { city, distance } : null);
  };

  const distanceKm = distance / METRES_PER_KM;

  return (
    <View style={styles.column}>
      <Search
        placeholder={t('txtSearchLocation')}
        accessibilityLabel={t('txtSearchLocation')}
        value={text}
        onChangeText={onChangeText}
        autoCorrect={false}
      />
      {withDistance && city ? (
        <View>
          <View style={styles.radiusRow}>
            <Text>{t('txtRayon')}</Text>
            <Text>{`${String(Math.round(distanceKm))} km`}</Text>
          </View>
          <Slider
            value={distanceKm}
            minimumValue={0}
            maximumValue={MAX_RADIUS_KM}
            step={RADIUS_STEP_KM}
            accessibilityLabel={t('txtRayon')}
            accessibilityValueText={`${String(Math.round(distanceKm))} km`}
            onValueChange={(km: number) => {
              setDistance(km * METRES_PER_KM);
            }}
          />
        </View>
      ) : null}
      {!city || alwaysShowSuggestions ? (
        <LocationSuggestions cities={cities} isLoading={isFetching} onSelection={onSelection} />
      ) : null}
      {withDistance ? (
        <ActionButton text={t('txtSave')} disabled={!canSave} onPress={save} style={styles.save} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 25 },
  radiusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  save: { alignSelf: 'center', marginTop: 'auto' },
});
