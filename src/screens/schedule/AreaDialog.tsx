/*
 * Lets the user pick an LGA and then one of its access areas in a modal, and hands the picked area
 * to the caller. The hook holds the choice and the open state of both lists, while the dialog only
 * draws what it is given, so a caller runs the hook itself and passes its result in as `choice`.
 * Picking an LGA changes the argument of the access-area query, which supplies the second list.
 * The continue button appears once `ready` holds.
 */
import { useCallback, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { failureText } from '@/net/failure';
import { COLORS, DIALOG_ANIMATION, DropdownField, FONTS, IconButton, LoadError, PrimaryButton } from '@/components';

import { useAccessAreas, useLgas } from './scheduleQueries';
import type { AccessAreaEntry, LgaEntry } from './types';

/** The LGA and access-area choice; it outlives the dialog so choices stay when it reopens. */
export function useAreaChoice() {
  const lgas = useLgas();
  // Empty until an LGA is picked; `ready` tests for that, and the access-area query is called with
  // the empty value until then.
  const [lga, setLga] = useState('');
  // Only the list of the LGA picked last is shown.
  const accessAreas = useAccessAreas(lga);
  // The whole entry is kept, not just its `lcd` text, because `onContinue` is given the entry.
  const [area, setArea] = useState<AccessAreaEntry | null>(null);
  // The open flags live beside the choice because `ready` depends on them: with both values
  // picked, reopening either list hides the continue button until it closes.
  const [lgaOpen, setLgaOpen] = useState(false);
  const [areaOpen, setAreaOpen] = useState(false);

  // Only the entry's name is kept. The new value reaches `useAccessAreas` on the next render, and
  // the list closes in the same update.
  const pickLga = useCallback((entry: LgaEntry) => {
    setLga(entry.lga);
    setLgaOpen(false);
  }, []);

  const pickArea = useCallback((entry: AccessAreaEntry) => {
    setArea(entry);
    setAreaOpen(false);
  }, []);

  return {
    lgas,
    accessAreas,
    lga,
    area,
    lgaOpen,
    areaOpen,
    // The updater form flips the latest value, so the toggle does not depend on the render it was
    // created in.
    toggleLga: () => setLgaOpen((open) => !open),
    toggleArea: () => setAreaOpen((open) => !open),
    pickLga,
    pickArea,
    /** Both chosen and both lists closed. */
    ready: lga !== '' && area !== null && !lgaOpen && !areaOpen,
  };
}

/**
 * Derived from the hook, so a change to what it returns is type-checked in the dialog as well.
 */
export type AreaChoice = ReturnType<typeof useAreaChoice>;

/**
 * The caller owns both visibility and choice. Continuing does not hide the dialog by itself; the
 * caller does that by changing `visible`.
 */
export type AreaDialogProps = {
  visible: boolean;
  choice: AreaChoice;
  onClose: () => void;
  onContinue: (area: AccessAreaEntry) => void;
};

/**
 * Lists not loaded yet are passed to the pickers as empty arrays, and a failed load puts its error
 * and retry under its own picker, so one list can be asked for again without the other.
 */
export function AreaDialog({ visible, choice, onClose, onContinue }: AreaDialogProps) {
  const { t } = useTranslation();
  const close = () => {
    choice.toggleLga();
    onClose();
  };
  // The extra `choice.area` checks around the continue button are for the type checker: `ready` is
  // a plain boolean and does not narrow `area` from null.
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
              data={choice.lgas.data ?? []}
              dataRoute="lga"
              togglePicker={choice.lgaOpen}
              onPressToggle={choice.toggleLga}
              onPress={choice.pickLga}
            />
            {choice.lgas.isError && (
              <LoadError title={t('schedule.lgasError')} reason={failureText(choice.lgas.error)} onRetry={() => void choice.lgas.refetch()} testID="lgas-error" />
            )}
          </View>
          <View style={styles.field}>
            <DropdownField<AccessAreaEntry>
              testID="access-area-picker"
              pickerTitle={t('schedule.accessArea')}
              label={t('schedule.selectAccessArea')}
              dropdownTitle={t('schedule.accessAreaTitle')}
              value={choice.area?.lcd ?? ''}
              data={choice.accessAreas.data ?? []}
              dataRoute="lcd"
              togglePicker={choice.areaOpen}
              onPressToggle={choice.toggleArea}
              onPress={choice.pickArea}
            />
            {choice.accessAreas.isError && (
              <LoadError
                title={t('schedule.accessAreasError')}
                reason={failureText(choice.accessAreas.error)}
                onRetry={() => void choice.accessAreas.refetch()}
                testID="access-areas-error"
              />
            )}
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

/**
 * The card's larger top padding leaves room for the close button, which is positioned absolutely
 * and takes no space in the layout.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: COLORS.white, borderRadius: 16, padding: 20, paddingTop: 44 },
  close: { position: 'absolute', top: 10, right: 10 },
  text: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium, textAlign: 'center', marginBottom: 16 },
  field: { marginBottom: 14 },
  continue: { width: '100%', marginTop: 10 },
});
