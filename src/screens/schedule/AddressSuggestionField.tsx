/*
 * Draws a text field with address suggestions below it and turns a tapped suggestion into a place.
 * Typed text goes to the parent, which owns `value`, and to a local `query` that drives a delayed
 * search. A tap sets `query` to null, which hides the list, then asks for the place's details and
 * hands the result to `onSelect`. Edits and taps share one counter, so a details answer that
 * arrives after a newer edit or tap is dropped. A failed search and a failed details call show
 * separate errors with their own retry.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { failureText } from '@/net/failure';
import { COLORS, FONTS, LoadError } from '@/components';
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
  /** The field's name for assistive technology; the pickup form's by default. */
  label?: string;
  placeholder?: string;
  testID?: string;
};

/** The suggestions for `query`, asked once it has stayed unchanged a moment; the last ones stay while typing. */
function useSuggestions(query: string | null) {
  // The trimmed length counts, so spaces alone start no search. A null `query` means nothing has
  // been typed since the last choice.
  const asking = query !== null && query.trim().length >= MIN_QUERY_LENGTH;
  const [settled, setSettled] = useState<string | null>(null);
  // The cleanup runs before the next `query` takes effect, so each edit cancels the timer of the
  // one before, and only text left alone for QUERY_DEBOUNCE_MS reaches `settled`.
  useEffect(() => {
    if (!asking) return undefined;
    const timer = setTimeout(() => setSettled(query), QUERY_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [asking, query]);
  // Typing "mai" after "ma" has settled disables the query until "mai" settles too. The key is
  // still that of "ma" meanwhile, so its results stay up, and `keepPreviousData` then bridges the
  // load of the new key.
  const suggestions = useQuery({
    queryKey: ['places', 'suggestions', settled],
    // Passing `signal` on lets the query library abort a search whose key is no longer in use.
    queryFn: ({ signal }) => autocomplete(settled ?? '', signal),
    enabled: asking && settled === query,
    placeholderData: keepPreviousData,
  });
  return { asking, suggestions };
}

/** A text field that offers address suggestions once two characters are typed. */
export function AddressSuggestionField({ value, onChangeText, onSelect, label, placeholder, testID = 'address-field' }: AddressSuggestionFieldProps) {
  const { t } = useTranslation();
  const [query, setQuery] = useState<string | null>(null);
  const { asking, suggestions } = useSuggestions(query);
  // The suggestion whose details could not be had, with why.
  const [unresolved, setUnresolved] = useState<{ suggestion: PlaceSuggestion; error: unknown } | null>(null);
  // A ref, because a `choose` call still waiting must read the newest number, which a state value
  // captured in its closure would not show.
  const choosing = useRef(0);

  // The query still holds its last data after a choice, so the list has to be emptied here or it
  // would stay open.
  const shown = asking ? (suggestions.data ?? []) : [];

  // Also runs as the retry of a failed details call, where it takes a new number like any other
  // choice.
  const choose = async (suggestion: PlaceSuggestion) => {
    const choice = ++choosing.current;
    setQuery(null);
    setUnresolved(null);
    try {
      const details = await placeDetails(suggestion.placeId);
      // If choice 1 is still waiting when the user types, the counter becomes 2 and the answer to
      // 1 is ignored.
      if (choice === choosing.current) onSelect(resolvePlace(suggestion, details), suggestion.description);
    } catch (error) {
      // The typed text stays; the user can ask again.
      if (choice === choosing.current) setUnresolved({ suggestion, error });
    }
  };

  return (
    <View style={styles.wrap}>
      <TextInput
        testID={testID}
        accessibilityLabel={label ?? t('schedule.pickupAddressLabel')}
        placeholder={placeholder ?? t('schedule.suggestionPlaceholder')}
        placeholderTextColor={COLORS.lightGray}
        value={value}
        autoCorrect={false}
        onChangeText={(text) => {
          // Typing counts as a newer choice, so a late details answer cannot replace the text
          // being typed.
          choosing.current += 1;
          setUnresolved(null);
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
      {asking && suggestions.isError && !suggestions.isFetching && (
        <LoadError title={t('schedule.suggestionsError')} reason={failureText(suggestions.error)} onRetry={() => void suggestions.refetch()} testID="suggestions-error" />
      )}
      {unresolved && (
        <LoadError
          title={t('schedule.placeError')}
          reason={failureText(unresolved.error)}
          onRetry={() => void choose(unresolved.suggestion)}
          testID="place-error"
        />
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
