// The fuel editor: the form of a fill-up and its check; once checked, the review and the save.
import { Text, View } from 'react-native';

import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { FormButton } from '@/ui/FormButton';
import { TopBar } from '@/ui/TopBar';

import { CarTripSection } from './CarTripSection';
import { IconLine } from './EditorParts';
import { FuelPriceSection } from './FuelPriceSection';
import { FuelScreen } from './FuelScreen';
import { Review } from './Review';
import { useFuelEditor, type FuelEditorProps } from './useFuelEditor';
import { WhenWhereSection } from './WhenWhereSection';

/**
 * Shows one of two views over a single state: the form while `reviewed` is empty, the review once
 * it holds a draft. The hook runs above both, so typed values survive the way to the review and
 * back.
 */
export function Editor(props: FuelEditorProps) {
  const { initial, notice = '', existing = false } = props;
  const styles = useStyles();
  // The sections below get this whole object, so they read and write the same form instead of
  // keeping copies.
  const editor = useFuelEditor(props);
  const { form, head } = editor;

  // This return stands after the hooks, which keeps their order equal in both views. The odometer
  // can still be typed in the review, so its text comes from the form and not from the checked
  // draft; an entry like "12a" can then be shown with its error.
  if (editor.reviewed) {
    return (
      <Review
        draft={editor.reviewed}
        notice={notice}
        existing={existing}
        vehicleId={editor.vehicleId}
        onVehicle={(id) => editor.choose({ vehicleId: id })}
        km={form.km}
        kmStart={editor.start.km}
        onKm={(text) => editor.type('km', text)}
        kmError={editor.errorOf('km')}
        saved={editor.saved}
        onBack={editor.back}
        onSave={editor.save}
      />
    );
  }

  // A station of spaces only is trimmed to nothing and gets the placeholder. The back arrow and
  // the cancel button share `leave`, so both ways out behave alike.
  return (
    <FuelScreen>
      <TopBar title={head.title} fallback="/costs" onBack={editor.leave} />
      <View style={styles.head}>
        <Text style={styles.kicker}>{head.kicker}</Text>
        <Text style={styles.station}>{form.station.trim() || 'Stanica neuvedená'}</Text>
        <Text style={styles.car}>{editor.carName}</Text>
      </View>
      {notice ? <IconLine icon="scan">{notice}</IconLine> : null}
      {initial.invoice ? <IconLine icon="receipt">Účtenka sa uloží aj do Dokladov.</IconLine> : null}
      <WhenWhereSection editor={editor} />
      <FuelPriceSection editor={editor} />
      <CarTripSection editor={editor} />
      <FormButton label="Skontrolovať tankovanie" onPress={editor.check} />
      <FormButton label="Zrušiť" tone="line" onPress={editor.leave} />
    </FuelScreen>
  );
}

/**
 * The head lies on the `strong` colour and its texts take the matching `onStrong` shades; change
 * them together.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    head: { backgroundColor: colors.strong, borderRadius: 18, padding: 18, gap: 4 },
    kicker: { fontFamily: face.extra, fontSize: 11, letterSpacing: 1, color: colors.onStrongMuted },
    station: { fontFamily: face.extra, fontSize: 22, color: colors.onStrong },
    car: { fontFamily: face.semi, fontSize: 14, color: colors.onStrongMuted },
  };
});
