// The flow through which a car enters the garage: the plate or VIN, the lookup, and the review. The host
// decides what saving and cancelling mean and removes the flow after a save.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { InputBase } from '@/ui/InputBase';
import { TextLink } from '@/ui/TextLink';

import { DraftReview } from './DraftReview';
import { LookupSkeleton } from './LookupSkeleton';
import { identityHint } from './reviewTexts';
import { useAddVehicle, type SaveVehicle } from './useAddVehicle';

/**
 * `cancelLabel` shows only on the first step, where the plate or VIN is typed, and `saveLabel`
 * only on the review.
 */
type AddVehicleProps = {
  onCancel: () => void;
  onSave: SaveVehicle;
  cancelLabel?: string;
  saveLabel?: string;
};

/**
 * `maxLength` goes to `form.setText` and not to the input. The field itself would cut "ba-123 ab"
 * to 7 raw characters and lose the last two letters, while `setText` drops blanks and dashes
 * before it cuts. `as const` keeps the modes as literal types, which `form.setMode` and the lookup
 * by mode rely on.
 */
const MODES = [
  { mode: 'plate', label: 'EČV', badge: 'SK', placeholder: 'BA123AB', maxLength: 7 },
  { mode: 'vin', label: 'VIN', badge: 'VIN', placeholder: 'WBA00000000000000', maxLength: 17 },
] as const;

/**
 * Draws one of three steps from the state that `useAddVehicle` holds. Both hooks run before the
 * early returns: React needs the same hooks on each draw, and the draft and the running lookup
 * live on while the step changes.
 */
export function AddVehicle({ onCancel, onSave, cancelLabel = 'Zrušiť', saveLabel = 'Pridať do garáže' }: AddVehicleProps) {
  const styles = useStyles();
  const form = useAddVehicle(onSave);

  if (form.step === 'review') return <DraftReview form={form} saveLabel={saveLabel} />;

  // "Späť" gives the lookup up and returns to the input with the typed text still in place.
  if (form.step === 'lookup') {
    return (
      <View style={layout.column}>
        <LookupSkeleton />
        <View style={layout.center}>
          <TextLink label="Späť" onPress={form.back} />
        </View>
      </View>
    );
  }

  // `find` may answer undefined by its type, so the plate entry stands in. The input below takes
  // the mode as its key: a switch between plate and VIN mounts a new field, which takes the focus
  // again.
  const chosen = MODES.find((entry) => entry.mode === form.mode) ?? MODES[0];
  return (
    <ScrollView contentContainerStyle={layout.column} keyboardShouldPersistTaps="handled">
      <View style={layout.modes}>
        {MODES.map((entry) => (
          <View key={entry.mode} style={layout.mode}>
            <Chip
              label={entry.label}
              tone="strong"
              selected={form.mode === entry.mode}
              onPress={() => form.setMode(entry.mode)}
            />
          </View>
        ))}
      </View>
      <View style={styles.plate}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{chosen.badge}</Text>
        </View>
        <InputBase
          key={chosen.mode}
          value={form.text}
          onChangeText={(typed) => form.setText(typed, chosen.maxLength)}
          accessibilityLabel={chosen.label}
          placeholder={chosen.placeholder}
          autoFocus
          autoCapitalize="characters"
          autoCorrect={false}
          onSubmitEditing={form.go}
          style={styles.plateInput}
        />
      </View>
      <Text style={styles.hint}>{identityHint(form.mode, form.text)}</Text>
      <Button label="Dohľadať auto" disabled={!form.identity} onPress={form.go} />
      <View style={layout.center}>
        <TextLink label={cancelLabel} onPress={onCancel} />
      </View>
    </ScrollView>
  );
}

/**
 * Styles that need theme colours. The row stretches its children, so the badge fills the full
 * height, and the hidden overflow clips it to the rounded corners. `minWidth: 0` lets the input
 * shrink beside the badge.
 */
const useStyles = createThemeStyles((colors) => ({
  plate: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.ink,
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
  badge: { width: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.strong },
  badgeText: { fontFamily: face.extra, fontSize: 15, color: colors.onStrong },
  plateInput: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 14,
    fontFamily: face.extra,
    fontSize: 24,
    letterSpacing: 2,
    color: colors.ink,
  },
  hint: { fontFamily: face.semi, fontSize: 14, color: colors.muted },
}));

/**
 * Plain spacing that does not depend on the theme, so it is built once for the module.
 */
const layout = StyleSheet.create({
  column: { gap: 14 },
  modes: { flexDirection: 'row', gap: 8 },
  mode: { flex: 1 },
  center: { alignItems: 'center' },
});
