// The Profile tab's form for the name and the phone.
import { StyleSheet, View } from 'react-native';

import { tidyName } from '@/session/sessionRules';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { TextLink } from '@/ui/TextLink';

/**
 * Both texts live in the parent, so an edit shows only after onName or onPhone has stored it and
 * the new value has come back.
 */
type ProfileFormProps = {
  name: string;
  phone: string;
  onName: (text: string) => void;
  onPhone: (text: string) => void;
  saving: boolean;
  onSave: () => void;
  onCancel: () => void;
};

/**
 * Saving is blocked while a save runs or when the name tidies to nothing; the phone is not checked
 * here and may be empty. Cancel is locked during a save too, so this link cannot close the form
 * before the outcome is known.
 */
export function ProfileForm({ name, phone, onName, onPhone, saving, onSave, onCancel }: ProfileFormProps) {
  return (
    <View style={layout.form}>
      <Input
        label="Meno a priezvisko"
        accessibilityLabel="Meno"
        placeholder="Meno a priezvisko"
        value={name}
        onChangeText={onName}
        autoComplete="name"
      />
      <Input
        label="Telefón"
        accessibilityLabel="Telefón"
        placeholder="0905 123 456"
        value={phone}
        onChangeText={onPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <Button label={saving ? 'Ukladám…' : 'Uložiť'} onPress={onSave} disabled={saving || !tidyName(name)} />
      <TextLink label="Zrušiť" onPress={onCancel} disabled={saving} />
    </View>
  );
}

const layout = StyleSheet.create({
  form: { gap: 12 },
});
