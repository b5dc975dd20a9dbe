// The section "Vlastné doklady": the user's own documents, grouped by folder, each group opening and
// closing in place; an own car also offers a new one.
import { StyleSheet, View } from 'react-native';

import type { DriverDoc } from '@/records/garage';
import { SettingsHeading } from '@/ui/SettingsHeading';
import { SettingsRow } from '@/ui/SettingsRow';

import { customDetail, folderGroups } from './documentsModel';
import { SectionNote } from './SectionNote';

type CustomDocumentsProps = {
  custom: readonly DriverDoc[];
  folders: readonly string[];
  /**
   * Names of the closed groups, as shown in their titles. A group not listed is open, so a new
   * folder starts open.
   */
  collapsed: readonly string[];
  shared: boolean;
  onToggle: (folder: string) => void;
  onOpen: (doc: DriverDoc) => void;
  onAdd: () => void;
};

/**
 * Stands in for the missing name of the group without a folder, as its title, its key and its
 * entry in `collapsed`.
 */
const NO_FOLDER = 'Bez priečinka';

/**
 * Keeps no state of its own: a press on a folder row reports the name through `onToggle`, and the
 * group opens or closes when the parent passes a changed `collapsed`. A shared car gets no row for
 * adding, but its documents can still be opened.
 */
export function CustomDocuments({ custom, folders, collapsed, shared, onToggle, onOpen, onAdd }: CustomDocumentsProps) {
  return (
    <View style={layout.group}>
      <SettingsHeading muted>Vlastné doklady</SettingsHeading>
      {shared ? null : <SettingsRow icon="plus" title="Pridať vlastný doklad" onPress={onAdd} />}
      {folderGroups(custom, folders).map((group) => {
        const name = group.name ?? NO_FOLDER;
        // With `collapsed` holding only "Bez priečinka", the documents without a folder are hidden
        // and the other groups stay open.
        const open = !collapsed.includes(name);
        return (
          <View key={name} style={layout.group}>
            <SettingsRow
              icon="folder"
              title={name}
              value={String(group.docs.length)}
              mutedValue
              expanded={open}
              onPress={() => onToggle(name)}
            />
            {open
              ? group.docs.map((doc) => (
                  <View key={doc.id} style={layout.indent}>
                    <SettingsRow icon="file" title={doc.name} detail={customDetail(doc)} onPress={() => onOpen(doc)} />
                  </View>
                ))
              : null}
          </View>
        );
      })}
      {shared && custom.length === 0 ? <SectionNote>Zatiaľ tu nie sú vlastné doklady.</SectionNote> : null}
    </View>
  );
}

const layout = StyleSheet.create({
  group: { gap: 8 },
  indent: { marginLeft: 18 },
});
