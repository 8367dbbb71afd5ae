/*
 * Wraps the Google places autocomplete so that a tapped suggestion reaches the caller as one
 * numeric point. The typed text goes to the library, which fetches the suggestions and, after a
 * tap, the place's details; the location in those details passes through `callerPoint` before
 * `onPlace` sees it. Failures of the search are logged and leave the caller's point as it was.
 */
import { useMemo } from 'react';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';
import { StyleSheet } from 'react-native';

import type { LatLng } from '../../platform/maps';
import { placesSettings } from '../../server/settings';
import { TextComp, TextInputComp } from '../../ui/controls';
import { fontRoles, theme } from '../../ui/theme';
import { callerPoint } from './pickerPoint';

type Props = { onPlace: (point: LatLng) => void };

/**
 * `InputComp` makes the library render the app's own text input. The object sits outside the
 * component, so its identity stays the same over renders.
 */
const inputProps = { InputComp: TextInputComp, testID: 'placePicker.search' };

const Suggestion = (data: { description: string }) => (
  <TextComp style={styles.suggestion} numberOfLines={1} testID="placePicker.suggestion">
    {data.description}
  </TextComp>
);

/** The places search: suggestions from two typed letters, the chosen place's point from its details. */
export function PlaceSearch({ onPlace }: Props) {
  // Kept for the dialog's life: the component restarts its requests when these change identity.
  const { requestUrl, query } = useMemo(
    () => ({
      requestUrl: { url: placesSettings.url, useOnPlatform: 'all' as const },
      query: { key: placesSettings.key, language: 'fa' as const, types: 'geocode' },
    }),
    [],
  );
  return (
    <GooglePlacesAutocomplete
      placeholder="جستجوی مکان کار "
      requestUrl={requestUrl}
      query={query}
      minLength={2}
      fetchDetails
      enablePoweredByContainer={false}
      currentLocation={false}
      keyboardShouldPersistTaps="handled"
      textInputProps={inputProps}
      renderRow={Suggestion}
      onPress={(_data, details) => {
        // `details` holds the geometry only because `fetchDetails` is set, and any step of the
        // path may be absent; `callerPoint` then gives null.
        const point = callerPoint(details?.geometry?.location);
        // Without a usable point the tap does nothing, so `onPlace` never has to handle null.
        if (point) onPlace(point);
      }}
      onFail={(error) => console.log('place search failed', error)}
      styles={styles}
    />
  );
}

/**
 * The library picks its parts' styles by key (`container`, `textInput`, `listView`, `row`), so
 * those names must stay; `suggestion` is used only by the row above.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  textInputContainer: { paddingHorizontal: 8, paddingTop: 4 },
  textInput: {
    height: 32,
    marginBottom: 0,
    paddingVertical: 0,
    borderWidth: theme.borderWidth,
    borderColor: theme.borderColor,
    borderRadius: theme.borderRadius1,
    fontSize: 13,
  },
  listView: { marginHorizontal: 8 },
  row: { flexDirection: 'row-reverse', paddingVertical: 8, minHeight: 0 },
  suggestion: { fontFamily: fontRoles.IRANSans_FaNum_, fontSize: 13, textAlign: 'right' },
});
