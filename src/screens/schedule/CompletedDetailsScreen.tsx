import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, ScreenHeader } from '@/components';
import { goBack, goTo, push } from '@/navigation/goTo';
import { ROUTES, type ScheduleStackParamList } from '@/navigation/routes';

import { ButtonPair, EntryDetails, entryParam } from './EntryDetails';
import { isPickup } from './scheduleEntry';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'CompletedDetails'>;

export function CompletedDetailsScreen({ navigation, route }: Props) {
  const entry = entryParam(route.params);
  return (
    <View style={styles.screen} testID="completed-details">
      <ScreenHeader title="Completed Schedule" onPress={() => goBack(navigation)} />
      <ScrollView contentContainerStyle={styles.content}>
        <EntryDetails
          entry={entry}
          status={entry.completionStatus}
          phone={entry.collectedPhone}
          onChat={() => goTo(navigation, ROUTES.CustomerChatScreen, { data: entry })}
        />
        {isPickup(entry) && (
          <ButtonPair
            outlined={{ title: 'Request Again', onPress: () => push(navigation, ROUTES.SchedulePickup, { data: entry }) }}
            filled={{ title: 'Rate Driver', onPress: () => push(navigation, ROUTES.LeaveReview, { data: entry }) }}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blurGray },
  content: { paddingBottom: 40 },
});
