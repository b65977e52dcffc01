import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS } from '@/components';
import { requestStyles } from './requestStyles';
import {
  MIN_QUERY_LENGTH,
  QUERY_DEBOUNCE_MS,
  autocomplete,
  placeDetails,
  resolvePlace,
  type PlaceSuggestion,
  type ResolvedPlace,
} from '@/services/places';

export type AddressSuggestionFieldProps = {
  value: string;
  /** The user typed; the text is no longer a chosen place. */
  onChangeText: (text: string) => void;
  /** A suggestion was chosen: its place, or null when the service gave it no coordinates. */
  onSelect: (place: ResolvedPlace | null, description: string) => void;
  testID?: string;
};

/** A text field that offers address suggestions once two characters are typed. */
export function AddressSuggestionField({ value, onChangeText, onSelect, testID = 'address-field' }: AddressSuggestionFieldProps) {
  const { t } = useTranslation();
  const [query, setQuery] = useState<string | null>(null);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const asked = useRef(0);

  const asking = query !== null && query.trim().length >= MIN_QUERY_LENGTH;

  useEffect(() => {
    if (!asking || query === null) return undefined;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      const ask = ++asked.current;
      autocomplete(query, controller.signal).then((found) => {
        if (ask === asked.current) setSuggestions(found);
      });
    }, QUERY_DEBOUNCE_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [asking, query]);

  const shown = asking ? suggestions : [];

  const choose = async (suggestion: PlaceSuggestion) => {
    asked.current += 1;
    setQuery(null);
    const details = await placeDetails(suggestion.placeId);
    onSelect(resolvePlace(suggestion, details), suggestion.description);
  };

  return (
    <View style={styles.wrap}>
      <TextInput
        testID={testID}
        accessibilityLabel={t('schedule.pickupAddressLabel')}
        placeholder={t('schedule.suggestionPlaceholder')}
        placeholderTextColor={COLORS.lightGray}
        value={value}
        autoCorrect={false}
        onChangeText={(text) => {
          setQuery(text);
          onChangeText(text);
        }}
        style={requestStyles.input}
      />
      {shown.length > 0 && (
        <View style={styles.list} testID={`${testID}-suggestions`}>
          {shown.map((suggestion) => (
            <Pressable
              key={suggestion.placeId}
              accessibilityRole="button"
              onPress={() => void choose(suggestion)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
              <Text style={styles.rowText}>{suggestion.description}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { zIndex: 2 },
  list: {
    marginTop: 4,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.lightGray,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  row: { paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: COLORS.blurGray },
  pressed: { backgroundColor: COLORS.blurGray },
  rowText: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium },
});
