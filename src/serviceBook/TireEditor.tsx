// The tire-set editor: it replaces the list of the Tires screen while a set is being added or edited.
import { StyleSheet, Text, View } from 'react-native';

import { carName } from '@/records/carNames';
import { textLimits, type DriverTireSet } from '@/records/garage';
import { RIM_SIZES, SEASONS } from '@/records/tires';
import type { GarageVehicle } from '@/store/garageView';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Input } from '@/ui/Input';
import { Sub } from '@/ui/Sub';
import { SwitchRow } from '@/ui/SwitchRow';
import { TextLink } from '@/ui/TextLink';

import { withSameAxles, withSeason, type TireForm } from './tireForm';

/**
 * The limits of the stored record go straight to the inputs as maxLength, so a longer text cannot
 * be typed in the first place.
 */
const LIMITS = textLimits.tireSet;

/**
 * The editor holds no state: the form comes in, and each change, save, cancel, delete or move goes
 * out through a callback.
 */
type TireEditorProps = {
  /**
   * Km, rim size and change date are texts as typed, not parsed values. The fresh flag marks a set
   * not yet stored, for which delete and move are not offered.
   */
  form: TireForm;
  /**
   * Takes the whole next form, not a patch.
   */
  onChange: (form: TireForm) => void;
  /**
   * Read for one purpose here: to see whether another set is on the car.
   */
  sets: readonly DriverTireSet[];
  /**
   * Sizes offered as chips. A chip fills the front field and leaves the rear one alone, so a
   * differing rear size has to be typed.
   */
  allowed: readonly string[];
  /** the other own cars a stored set can move to */
  targets: readonly GarageVehicle[];
  /**
   * The owner of the form keeps this flag too; while it is false, a link stands in place of the
   * target cars.
   */
  transferOpen: boolean;
  onOpenTransfer: () => void;
  onSave: () => void;
  onCancel: () => void;
  /**
   * Delete and move fire at once on the press, so any question to the driver has to be asked by
   * the caller.
   */
  onDelete: () => void;
  onMove: (target: GarageVehicle) => void;
};

/**
 * Simple fields go through edit, while season and equal axles go through withSeason and
 * withSameAxles, which return the whole next form. Choosing rims also sets the kind of change,
 * "obutie" with own rims and "prezutie" without; the driver can still override it, but those chips
 * appear only once a change date is typed. Switching rims off hides the rim fields without
 * clearing them. The rim diameter keeps its first two digits: "R175" becomes "17". A size chip
 * counts as selected regardless of case and outer spaces, so "245/45 r18 " matches "245/45 R18".
 */
export function TireEditor(props: TireEditorProps) {
  const { form, onChange, sets, allowed, targets, transferOpen } = props;
  const styles = useStyles();
  // Builds on the form of this render. Two calls in one handler would both start from that same
  // form and the second would undo the first, so fields that change together, such as onRims and
  // changeKind, belong in one patch.
  const edit = (patch: Partial<TireForm>) => onChange({ ...form, ...patch });
  // The edited set itself is left out, otherwise a mounted set would announce that it replaces
  // itself. With winter on the car, editing summer gives true and editing winter gives false,
  // provided no third set is on.
  const otherOn = sets.some((set) => set.active && set.id !== form.id);
  // This is wording alone and tells what saving will mean: the set is off, it goes on a car with
  // none, or it takes the place of the one now on. The switch itself changes just the form.
  let mountedLine = 'Sada je dole a kilometre stoja.';
  if (form.mounted)
    mountedLine = otherOn ? 'Doterajšia sada sa dá dole a jej kilometre sa uzavrú.' : 'Kilometre pôjdu z tankovania.';

  return (
    <Card>
      <Text style={styles.heading}>{form.fresh ? 'Nová sada' : 'Úprava sady'}</Text>
      <View style={layout.chips}>
        {SEASONS.map((season) => (
          <Chip
            key={season.id}
            label={season.label}
            selected={form.season === season.id}
            onPress={() => onChange(withSeason(form, season.id))}
          />
        ))}
      </View>
      <Input
        label="Názov"
        value={form.name}
        onChangeText={(name) => edit({ name })}
        maxLength={LIMITS.name}
        placeholder="Letná sada"
      />
      <View style={layout.chips}>
        <Chip label="Bez diskov" selected={!form.onRims} onPress={() => edit({ onRims: false, changeKind: 'prezutie' })} />
        <Chip label="Na diskoch" selected={form.onRims} onPress={() => edit({ onRims: true, changeKind: 'obutie' })} />
      </View>
      <Sub>{form.onRims ? 'Sada má vlastné disky.' : 'Pneumatiky sa prezúvajú na existujúce disky.'}</Sub>
      <Input
        label={form.same ? 'Rozmer' : 'Predná náprava'}
        value={form.front}
        onChangeText={(front) => edit({ front })}
        maxLength={LIMITS.size}
        autoCapitalize="characters"
        placeholder="245/45 R18"
      />
      {allowed.length > 0 ? (
        <View style={layout.chips}>
          {allowed.map((size) => (
            <Chip
              key={size}
              label={size}
              accessibilityLabel={`Použiť rozmer ${size}`}
              selected={form.front.trim().toLowerCase() === size.toLowerCase()}
              onPress={() => edit({ front: size })}
            />
          ))}
        </View>
      ) : null}
      <SwitchRow
        title="Rovnaký rozmer"
        label="Rovnaký rozmer vpredu aj vzadu"
        line={form.same ? 'Predná aj zadná náprava.' : 'Zadná náprava má iný rozmer.'}
        value={form.same}
        onChange={(same) => onChange(withSameAxles(form, same))}
      />
      {form.same ? null : (
        <Input
          label="Zadná náprava"
          value={form.rear}
          onChangeText={(rear) => edit({ rear })}
          maxLength={LIMITS.size}
          autoCapitalize="characters"
          placeholder="275/40 R18"
        />
      )}
      {form.onRims ? (
        <>
          <View style={layout.rim}>
            <View style={layout.fill}>
              <Input
                label="Priemer disku"
                accessibilityLabel="Priemer disku v palcoch"
                value={form.rimSize}
                onChangeText={(text) => edit({ rimSize: text.replace(/\D/g, '').slice(0, 2) })}
                keyboardType="number-pad"
                placeholder="17"
              />
            </View>
            <Text style={styles.unit}>palcov</Text>
          </View>
          <View style={layout.chips}>
            {RIM_SIZES.map((inches) => (
              <Chip
                key={inches}
                label={String(inches)}
                accessibilityLabel={`${inches} palcov`}
                selected={form.rimSize === String(inches)}
                onPress={() => edit({ rimSize: String(inches) })}
              />
            ))}
          </View>
          <Input
            label="K diskom"
            accessibilityLabel="K diskom, voliteľné"
            value={form.rimExtra}
            onChangeText={(rimExtra) => edit({ rimExtra })}
            maxLength={24}
            placeholder="originál"
          />
        </>
      ) : null}
      <Input
        label="Najazdené km"
        value={form.kmText}
        onChangeText={(kmText) => edit({ kmText })}
        keyboardType="number-pad"
        placeholder="0"
      />
      <Sub>Doterajší nájazd tejto sady.</Sub>
      <Input
        label="Termín prezutia alebo obutia"
        value={form.changeOn}
        onChangeText={(changeOn) => edit({ changeOn })}
        placeholder="15. 11. 2026"
      />
      {form.changeOn.trim() ? (
        <View style={layout.chips}>
          <Chip label="Prezutie" selected={form.changeKind === 'prezutie'} onPress={() => edit({ changeKind: 'prezutie' })} />
          <Chip label="Obutie" selected={form.changeKind === 'obutie'} onPress={() => edit({ changeKind: 'obutie' })} />
        </View>
      ) : null}
      <SwitchRow title="Práve je na aute" line={mountedLine} value={form.mounted} onChange={(mounted) => edit({ mounted })} />
      <Input
        label={form.mounted ? 'Poznámka' : 'Kde ležia'}
        value={form.note}
        onChangeText={(note) => edit({ note })}
        multiline
        maxLength={LIMITS.note}
        placeholder={form.mounted ? 'Hĺbka dezénu, stav' : 'Garáž, pivnica, pneuservis'}
        style={layout.note}
      />
      <Button label="Uložiť sadu" onPress={props.onSave} />
      <View style={layout.actions}>
        <TextLink label="Zrušiť" onPress={props.onCancel} />
        {form.fresh ? null : <TextLink label="Zmazať" tone="danger" onPress={props.onDelete} />}
      </View>
      {!form.fresh && targets.length > 0 ? (
        transferOpen ? (
          <>
            <Sub>Presunúť na</Sub>
            <View style={layout.chips}>
              {targets.map((target) => (
                <Chip
                  key={target.id}
                  label={carName(target)}
                  accessibilityLabel={`Presunúť na ${carName(target)}`}
                  onPress={() => props.onMove(target)}
                />
              ))}
            </View>
          </>
        ) : (
          <TextLink label="Presunúť na iné auto" onPress={props.onOpenTransfer} />
        )
      ) : null}
    </Card>
  );
}

/**
 * The rim row aligns its children at the bottom, so the padding under the unit lifts the word up
 * towards the text of the input beside it.
 */
const useStyles = createThemeStyles((colors) => ({
  heading: { fontFamily: face.extra, fontSize: 20, color: colors.ink },
  unit: { fontFamily: face.bold, fontSize: 15, color: colors.muted, paddingBottom: 16 },
}));

/**
 * Android centres the text of a multiline input vertically, so the note sets its text to the top
 * of the taller box.
 */
const layout = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  rim: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  fill: { flex: 1 },
  note: { minHeight: 88, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
});
