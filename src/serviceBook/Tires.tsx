// The Tires screen: the car's tire sets, the one on the car with its km, and the allowed sizes.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { carName } from '@/records/carNames';
import { textLimits, type DriverTireSet, type TireSeason } from '@/records/garage';
import { formatKm } from '@/records/numbers';
import { drivenKm, mountSet, odometerOf, removeSet, SEASONS, sizeLabel } from '@/records/tires';
import { useDriver } from '@/store/DriverProvider';
import { useTheme } from '@/ui/ThemeProvider';
import type { GarageVehicle } from '@/store/garageView';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { confirm } from '@/ui/confirm';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { EmptyGarage } from '@/ui/EmptyGarage';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { Input } from '@/ui/Input';
import { PressBase } from '@/ui/PressBase';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { Sub } from '@/ui/Sub';
import { TextLink } from '@/ui/TextLink';
import { TopBar } from '@/ui/TopBar';

import { addAllowedSize, removeAllowedSize } from './allowedSizes';
import { Mounted } from './Mounted';
import { TireEditor } from './TireEditor';
import { changeLine, newTireForm, saveTireForm, tireFormOf, unmountSets, type TireForm } from './tireForm';

export function Tires() {
  const { active, vehicles, fuels, setActive, patchActive, moveTireSet, flash } = useDriver();
  const { colors } = useTheme();
  const styles = useStyles();
  const [form, setForm] = useState<TireForm | null>(null);
  const [sizeText, setSizeText] = useState('');
  const [transferOpen, setTransferOpen] = useState(false);
  const [drawnId, setDrawnId] = useState(active?.id ?? '');

  if (!active) return <EmptyGarage />;
  // Another car in view drops what was open for the one before.
  if (active.id !== drawnId) {
    setDrawnId(active.id);
    setForm(null);
    setSizeText('');
    setTransferOpen(false);
  }
  const own = !active.shared;
  const sets = active.tireSets ?? [];
  const allowed = active.allowedTires ?? [];
  const carFuels = fuels.filter((fuel) => fuel.vehicleId === active.id);
  const odometer = odometerOf(active.km, carFuels.map((fuel) => fuel.km));
  const hasFillKm = carFuels.some((fuel) => (fuel.km ?? 0) > 0);
  const mounted = sets.find((set) => set.active);
  const others = sets.filter((set) => set !== mounted);
  const targets = vehicles.filter((vehicle) => !vehicle.shared && vehicle.id !== active.id);

  const open = (next: TireForm) => {
    setForm(next);
    setTransferOpen(false);
  };
  const openNew = (season?: TireSeason) => open(newTireForm(sets, season));
  const openEdit = (set: DriverTireSet) => open(tireFormOf(set, odometer));

  const save = () => {
    if (!form) return;
    const outcome = saveTireForm(form, sets, odometer);
    if (!outcome.ok) {
      flash(outcome.problem);
      return;
    }
    // Refused, the editor stays as typed; the store's toast says why.
    if (!patchActive({ tireSets: outcome.sets })) return;
    setForm(null);
    flash(outcome.message);
  };

  const remove = async () => {
    if (!form) return;
    const id = form.id;
    const sure = await confirm({ title: 'Zmazať sadu?', message: 'Jej kilometre sa stratia.', cancel: 'Nechať', confirm: 'Zmazať' });
    if (!sure) return;
    if (!patchActive({ tireSets: removeSet(sets, id) })) return;
    setForm(null);
    flash('Sada je zmazaná.');
  };

  const move = async (target: GarageVehicle) => {
    if (!form) return;
    const id = form.id;
    const name = carName(target);
    const sure = await confirm({
      title: `Presunúť na ${name}?`,
      message: 'Sada sa z tohto auta odoberie. Ak je práve obutá, jej kilometre sa uzavrú a na druhom aute zostane dole.',
      cancel: 'Nechať',
      confirm: 'Presunúť',
    });
    if (!sure) return;
    const result = moveTireSet(id, target.id);
    if (result === 'full') flash('Na tom aute už je osem sád.');
    else if (result === 'ok') {
      setForm(null);
      setTransferOpen(false);
      flash(`Sada je na aute ${name}.`);
    } else flash('Sadu sa nepodarilo presunúť.');
  };

  const mount = (set: DriverTireSet) => {
    if (!patchActive({ tireSets: mountSet(sets, set.id, odometer) })) return;
    setForm(null);
    flash('Táto sada je teraz na aute.');
  };

  const unmount = () => {
    if (patchActive({ tireSets: unmountSets(sets, odometer) })) flash('Sada je dole a kilometre sa zastavili.');
  };

  const addAllowed = () => {
    const outcome = addAllowedSize(allowed, sizeText);
    if (!outcome.ok) {
      flash(outcome.problem);
      return;
    }
    if (patchActive({ allowedTires: outcome.sizes })) setSizeText('');
  };

  const addButton =
    !form && own ? (
      <PressBase onPress={() => openNew()} accessibilityLabel="Pridať sadu" style={styles.plus}>
        <Icon name="plus" size={22} color={colors.onBlue} />
      </PressBase>
    ) : null;

  return (
    <Screen>
      <TopBar title="Kolesá" fallback="/(tabs)/garage" action={addButton} />
      <Text style={styles.car}>{carName(active)}</Text>
      <Sub>
        {`${active.nickname?.trim() ? `${active.title}. ` : ''}Tachometer ${formatKm(odometer)}. Aktívna sada si k nemu pripočítava kilometre z tankovania.`}
      </Sub>
      {own ? null : <Sub>Sady upravuje majiteľ.</Sub>}
      {vehicles.length > 1 ? (
        <View style={layout.chips}>
          {vehicles.map((vehicle) => (
            <Chip key={vehicle.id} label={carName(vehicle)} selected={vehicle.id === active.id} onPress={() => setActive(vehicle.id)} />
          ))}
        </View>
      ) : null}
      {form ? (
        <TireEditor
          form={form}
          onChange={setForm}
          sets={sets}
          allowed={allowed}
          targets={targets}
          transferOpen={transferOpen}
          onOpenTransfer={() => setTransferOpen(true)}
          onSave={save}
          onCancel={() => setForm(null)}
          onDelete={() => void remove()}
          onMove={(target) => void move(target)}
        />
      ) : (
        <>
          {sets.length === 0 ? (
            <>
              <SectionTitle>Zatiaľ tu nie je žiadna sada.</SectionTitle>
              <Sub>Letná, zimná, celoročná alebo ringy na vlastných diskoch. Predná a zadná náprava môžu mať iný rozmer.</Sub>
              {own ? (
                <View style={layout.chips}>
                  {SEASONS.map((season) => (
                    <Chip key={season.id} label={season.label} onPress={() => openNew(season.id)} />
                  ))}
                </View>
              ) : null}
            </>
          ) : null}
          {mounted ? (
            <Mounted
              set={mounted}
              odometer={odometer}
              hasFillKm={hasFillKm}
              editable={own}
              onEdit={() => openEdit(mounted)}
              onUnmount={unmount}
            />
          ) : null}
          {others.map((set) => (
            <SetRow key={set.id} set={set} odometer={odometer} own={own} onOpen={() => openEdit(set)} onMount={() => mount(set)} />
          ))}
          {own && sets.length > 0 ? <Button label="Pridať sadu" tone="line" onPress={() => openNew()} /> : null}
        </>
      )}
      {form ? null : (
        <>
          <SectionTitle>Povolené rozmery</SectionTitle>
          <Sub>Rozmery zapísané v technickom preukaze.</Sub>
          {allowed.map((size) => (
            <View key={size} style={styles.sizeRow}>
              <Text style={styles.size}>{size}</Text>
              {own ? (
                <TextLink
                  label="Odobrať"
                  accessibilityLabel={`Odobrať ${size}`}
                  onPress={() => patchActive({ allowedTires: removeAllowedSize(allowed, size) })}
                />
              ) : null}
            </View>
          ))}
          {own ? (
            <View style={layout.addRow}>
              <View style={layout.fill}>
                <Input
                  accessibilityLabel="225/45 R17"
                  value={sizeText}
                  onChangeText={setSizeText}
                  onSubmitEditing={addAllowed}
                  autoCapitalize="characters"
                  maxLength={textLimits.vehicle.tireSize}
                  placeholder="225/45 R17"
                />
              </View>
              <View style={layout.addButton}>
                <Button label="Pridať" accessibilityLabel="Pridať rozmer" onPress={addAllowed} />
              </View>
            </View>
          ) : null}
        </>
      )}
      <Sub>Kompatibilitu pneumatík over podľa technického preukazu.</Sub>
    </Screen>
  );
}

type SetRowProps = { set: DriverTireSet; odometer: number; own: boolean; onOpen: () => void; onMount: () => void };

function SetRow({ set, odometer, own, onOpen, onMount }: SetRowProps) {
  const styles = useStyles();
  const parts = [set.onRims ? set.rims.trim() || 'Na diskoch' : 'Gumy', sizeLabel(set), changeLine(set)].filter(Boolean);
  const note = set.note.trim();
  const body = (
    <>
      <Text style={styles.setName}>{set.name}</Text>
      <Text style={styles.setLine}>{parts.join(' · ')}</Text>
      {note ? (
        <Text style={styles.setLine} numberOfLines={2}>
          {note}
        </Text>
      ) : null}
      <Text style={styles.setKm}>{formatKm(drivenKm(set, odometer))}</Text>
    </>
  );
  if (!own) return <View style={[styles.setRow, layout.setBody]}>{body}</View>;
  return (
    <View style={styles.setRow}>
      <PressBase onPress={onOpen} accessibilityLabel={set.name} style={layout.setBody}>
        {body}
      </PressBase>
      <View style={layout.mount}>
        <TextLink label="Obuť" accessibilityLabel={`Obuť ${set.name}`} onPress={onMount} />
      </View>
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  car: { fontFamily: face.extra, fontSize: 28, color: colors.ink },
  plus: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.blue, alignItems: 'center', justifyContent: 'center' },
  sizeRow: { backgroundColor: colors.card, borderRadius: 14, paddingHorizontal: 14, minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  size: { fontFamily: face.bold, fontSize: 15, color: colors.ink },
  setRow: { backgroundColor: colors.card, borderRadius: 18, padding: 14, flexDirection: 'row', alignItems: 'center', gap: 10 },
  setName: { fontFamily: face.extra, fontSize: 16, color: colors.ink },
  setLine: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
  setKm: { fontFamily: face.bold, fontSize: 15, color: colors.ink },
}));

const layout = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  addRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  addButton: { width: 110 },
  fill: { flex: 1 },
  setBody: { flex: 1, gap: 3 },
  mount: { paddingLeft: 4 },
});
