import { StyleSheet } from 'react-native';

import { LinkButton } from '@/components/LinkButton';
import { COLORS } from '@/components/theme';

/** The two-part link between the account screens ("Existing account? Login", "No account? Create one"). */
export function AccountLink({ title, title2, onPress }: { title: string; title2: string; onPress: () => void }) {
  return <LinkButton title={title} title2={title2} title2Color={COLORS.primary} titleStyle={styles.link} onPress={onPress} />;
}

const styles = StyleSheet.create({ link: { fontSize: 14 } });
