// The public profile of one sticker: the owner's sentence and what the profile shows, saved together.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TAG_NOTE_MAX, type TagItem, type TagWindow } from '@/records/tags';
import { appPalette } from '@/ui/appPalette';
import { Button } from '@/ui/Button';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { Input } from '@/ui/Input';
import { PressBase } from '@/ui/PressBase';
import { Sub } from '@/ui/Sub';
import { SwitchRow } from '@/ui/SwitchRow';
import { useTheme } from '@/ui/ThemeProvider';

import { savedWindow, typedNote, WINDOW_FLAGS, windowOf } from './tagRules';

/**
 * The parent does the saving and releasing. `onSave` receives the draft after `savedWindow` has
 * processed it, not the raw editor state.
 */
type EditorProps = {
  tag: TagItem;
  busy: boolean;
  onSave: (window: TagWindow) => void;
  onRelease: () => void;
};

/**
 * Edits a local draft of the tag's public window. The note field and the switches each replace one
 * property of the draft, and nothing leaves the editor until the save button hands it over. `busy`
 * blocks saving and releasing but leaves the fields editable.
 */
export function Editor({ tag, busy, onSave, onRelease }: EditorProps) {
  const styles = useStyles();
  const { colors: theme } = useTheme();
  const colors = appPalette(theme);
  // The initializer runs on the first render only. A later change of `tag` does not reach the
  // draft, so showing another tag's values needs a fresh mount, for example through a different
  // React `key`.
  const [copy, setCopy] = useState<TagWindow>(() => windowOf(tag));
  return (
    <View style={layout.editor}>
      <Input
        label="Veta na verejnom profile"
        placeholder="Napríklad biele kombi"
        multiline
        value={copy.note}
        onChangeText={(text) => setCopy({ ...copy, note: typedNote(text) })}
      />
      <Sub>{`${copy.note.length}/${TAG_NOTE_MAX}`}</Sub>
      {WINDOW_FLAGS.map(({ key, label }) => (
        <SwitchRow key={key} title={label} value={copy[key]} onChange={(value) => setCopy({ ...copy, [key]: value })} />
      ))}
      <Button label="Uložiť verejný profil" disabled={busy} onPress={() => onSave(savedWindow(copy))} />
      <PressBase
        accessibilityLabel="Odpojiť"
        disabled={busy}
        onPress={onRelease}
        style={layout.release}
        disabledStyle={layout.dim}
      >
        <Icon name="trash" size={18} color={colors.danger} />
        <Text style={styles.release}>Odpojiť</Text>
      </PressBase>
    </View>
  );
}

/**
 * Only the colour and font depend on the theme; sizes and spacing stay in the static sheet below.
 */
const useStyles = createThemeStyles((theme) => ({
  release: { fontFamily: face.extra, fontSize: 15, color: appPalette(theme).danger },
}));

/**
 * `minHeight` keeps the release row easy to hit although its icon is only 18 high.
 */
const layout = StyleSheet.create({
  editor: { gap: 10, paddingVertical: 8 },
  release: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start', minHeight: 44 },
  dim: { opacity: 0.55 },
});
