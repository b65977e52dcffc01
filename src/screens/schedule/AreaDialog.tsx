import { useCallback, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, DIALOG_ANIMATION, DropdownField, FONTS, IconButton, PrimaryButton } from '@/components';
import { scheduleApi } from '@/net/endpoints';

import { toAccessAreaEntries, type AccessAreaEntry, type LgaEntry } from './types';

/** The LGA and access-area choice; it outlives the dialog so choices stay when it reopens. */
export function useAreaChoice() {
  const [lgas, setLgas] = useState<LgaEntry[]>([]);
  const [accessAreas, setAccessAreas] = useState<AccessAreaEntry[]>([]);
  const [lga, setLga] = useState('');
  const [area, setArea] = useState<AccessAreaEntry | null>(null);
  const [lgaOpen, setLgaOpen] = useState(false);
  const [areaOpen, setAreaOpen] = useState(false);
  const asked = useRef(0);

  const pickLga = useCallback((entry: LgaEntry, token: string) => {
    setLga(entry.lga);
    setLgaOpen(false);
    const ask = ++asked.current;
    scheduleApi
      .getAccessAreas(token, entry.lga)
      // Only the answer for the LGA picked last fills the list.
      .then((response) => ask === asked.current && setAccessAreas(toAccessAreaEntries(response.data)))
      .catch(() => undefined);
  }, []);

  const pickArea = useCallback((entry: AccessAreaEntry) => {
    setArea(entry);
    setAreaOpen(false);
  }, []);

  return {
    lgas,
    setLgas,
    accessAreas,
    lga,
    area,
    lgaOpen,
    areaOpen,
    toggleLga: () => setLgaOpen((open) => !open),
    toggleArea: () => setAreaOpen((open) => !open),
    pickLga,
    pickArea,
    /** Both chosen and both lists closed. */
    ready: lga !== '' && area !== null && !lgaOpen && !areaOpen,
  };
}

export type AreaChoice = ReturnType<typeof useAreaChoice>;

export type AreaDialogProps = {
  visible: boolean;
  choice: AreaChoice;
  token: string;
  onClose: () => void;
  onContinue: (area: AccessAreaEntry) => void;
};

export function AreaDialog({ visible, choice, token, onClose, onContinue }: AreaDialogProps) {
  const { t } = useTranslation();
  const close = () => {
    choice.toggleLga();
    onClose();
  };
  return (
    <Modal visible={visible} transparent animationType={DIALOG_ANIMATION} onRequestClose={onClose} aria-label={t('schedule.areaDialogLabel')}>
      <View style={styles.veil}>
        <View style={styles.card} testID="area-dialog">
          <IconButton icon="close" label={t('common.close')} onPress={close} style={styles.close} />
          <Text style={styles.text}>{t('schedule.areaText')}</Text>
          <View style={styles.field}>
            <DropdownField<LgaEntry>
              testID="lga-picker"
              pickerTitle={t('schedule.lga')}
              label={t('schedule.selectLga')}
              dropdownTitle={t('schedule.lgaTitle')}
              value={choice.lga}
              data={choice.lgas}
              dataRoute="lga"
              togglePicker={choice.lgaOpen}
              onPressToggle={choice.toggleLga}
              onPress={(entry) => choice.pickLga(entry, token)}
            />
          </View>
          <View style={styles.field}>
            <DropdownField<AccessAreaEntry>
              testID="access-area-picker"
              pickerTitle={t('schedule.accessArea')}
              label={t('schedule.selectAccessArea')}
              dropdownTitle={t('schedule.accessAreaTitle')}
              value={choice.area?.lcd ?? ''}
              data={choice.accessAreas}
              dataRoute="lcd"
              togglePicker={choice.areaOpen}
              onPressToggle={choice.toggleArea}
              onPress={choice.pickArea}
            />
          </View>
          {choice.ready && choice.area && (
            <PrimaryButton
              title={t('schedule.continue')}
              gradient
              onPress={() => choice.area && onContinue(choice.area)}
              style={styles.continue}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: COLORS.white, borderRadius: 16, padding: 20, paddingTop: 44 },
  close: { position: 'absolute', top: 10, right: 10 },
  text: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium, textAlign: 'center', marginBottom: 16 },
  field: { marginBottom: 14 },
  continue: { width: '100%', marginTop: 10 },
});
