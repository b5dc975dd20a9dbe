// The Service tab's interval card with its form: the countdown to the next service, and for an own car
// the interval from the last service. The screen draws it anew for each car, so the form starts from it.
import { useState } from 'react';
import { Text } from 'react-native';

import { serviceLeft } from '@/records/serviceInterval';
import { useDriver } from '@/store/DriverProvider';
import type { GarageVehicle } from '@/store/garageView';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { DateField } from '@/ui/DateField';
import { face } from '@/ui/face';
import { Input } from '@/ui/Input';
import { Sub } from '@/ui/Sub';

import { countdownLine, intervalForm, serviceInterval, type IntervalForm } from './serviceInterval';

/**
 * today comes from the caller and is used only for the countdown; demo changes only the wording of
 * the booked date.
 */
type IntervalSectionProps = { vehicle: GarageVehicle; demo: boolean; today: Date };

/**
 * The card is shown for both own and shared cars, the form only for an own car while texts.open is
 * set. The open flag lives among the typed texts, so the card's button and a successful save both
 * change it through edit.
 */
export function IntervalSection({ vehicle, demo, today }: IntervalSectionProps) {
  const styles = useStyles();
  const { patchActive, flash } = useDriver();
  // intervalForm runs only on the first render. Later changes of the vehicle, such as the patch
  // saved below, don't overwrite what is typed.
  const [texts, setTexts] = useState(() => intervalForm(vehicle));
  const own = !vehicle.shared;
  // The patch is laid over the texts of this render, so fields that change together belong in one
  // call: of two calls in the same handler, the second would drop the first one's change.
  const edit = (patch: Partial<IntervalForm>) => setTexts({ ...texts, ...patch });

  // The typed texts are checked together with the car's own km, and without a valid patch nothing
  // reaches the store. The form closes and success is told only after patchActive has accepted the
  // patch.
  const saveInterval = () => {
    const patch = serviceInterval({ ...texts, odometer: vehicle.km });
    if (!patch) {
      flash('Skontroluj interval, dátum a nájazd posledného servisu.');
      return;
    }
    // A refusal leaves the form open as typed, under the store's toast.
    if (!patchActive(patch)) return;
    // Only the open flag changes, so the typed values are still there when the form is opened
    // again.
    edit({ open: false });
    flash('Servisný interval je uložený.');
  };

  return (
    <>
      <IntervalCard vehicle={vehicle} demo={demo} today={today} open={texts.open} onToggle={() => edit({ open: !texts.open })} />
      {own && texts.open ? (
        <Card>
          <Input
            label="Interval v km"
            value={texts.intervalKm}
            onChangeText={(intervalKm) => edit({ intervalKm })}
            keyboardType="number-pad"
          />
          <Input
            label="Interval v mesiacoch"
            value={texts.months}
            onChangeText={(months) => edit({ months })}
            keyboardType="number-pad"
          />
          <Text style={styles.label}>Posledný servis</Text>
          <DateField label="Dátum posledného servisu" value={texts.lastOn} onChange={(lastOn) => edit({ lastOn })} />
          <Input
            label="Nájazd pri poslednom servise"
            value={texts.lastKm}
            onChangeText={(lastKm) => edit({ lastKm })}
            keyboardType="number-pad"
            placeholder={`Najviac ${vehicle.km} km`}
          />
          <Button label="Uložiť interval" onPress={saveInterval} />
        </Card>
      ) : null}
    </>
  );
}

type IntervalCardProps = { vehicle: GarageVehicle; demo: boolean; today: Date; open: boolean; onToggle: () => void };

/**
 * The texts start from the case without an interval, and a set interval then replaces both of
 * them, for a shared car too. A shared car never gets the button, so its owner alone can change
 * the interval.
 */
function IntervalCard({ vehicle, demo, today, open, onToggle }: IntervalCardProps) {
  const styles = useStyles();
  const own = !vehicle.shared;
  let heading = own ? 'Nastav servisný interval' : 'Servisný interval nie je nastavený';
  let line = own ? 'Doplň posledný servis a interval pripomienky.' : 'Interval dopĺňa majiteľ.';
  // An own car with an interval but an empty serviceName is headed "Najbližší servis", with the
  // countdown beneath it.
  if (vehicle.intervalSet) {
    heading = vehicle.serviceName || 'Najbližší servis';
    line = countdownLine(serviceLeft(vehicle, today));
  }
  // An open form wins over both labels. The button is outlined only when an interval is set and
  // the form is closed, and blue otherwise: a car without an interval gets a blue "Nastaviť
  // interval", then a blue "Zavrieť nastavenie" once open.
  let toggle = vehicle.intervalSet ? 'Upraviť interval' : 'Nastaviť interval';
  if (open) toggle = 'Zavrieť nastavenie';
  return (
    <Card>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.countdown}>{line}</Text>
      {vehicle.booking ? <Sub>{`${demo ? 'Ukážkový termín' : 'Termín'}: ${vehicle.booking}`}</Sub> : null}
      {own ? <Button label={toggle} tone={vehicle.intervalSet && !open ? 'line' : 'blue'} onPress={onToggle} /> : null}
    </Card>
  );
}

const useStyles = createThemeStyles((colors) => ({
  label: { fontFamily: face.semi, fontSize: 13, color: colors.muted },
  heading: { fontFamily: face.extra, fontSize: 17, color: colors.ink },
  countdown: { fontFamily: face.bold, fontSize: 15, color: colors.ink },
}));
