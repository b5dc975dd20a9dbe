// The user's own documents, grouped by folder, each group opening and closing in place.
import { StyleSheet, View } from 'react-native';

import type { DriverDoc } from '@/records/garage';
import { SettingsRow } from '@/ui/SettingsRow';

import { customDetail, folderGroups } from './documentsModel';

type CustomDocumentsProps = {
  custom: readonly DriverDoc[];
  folders: readonly string[];
  collapsed: readonly string[];
  onToggle: (folder: string) => void;
  onOpen: (doc: DriverDoc) => void;
};

const NO_FOLDER = 'Bez priečinka';

export function CustomDocuments({ custom, folders, collapsed, onToggle, onOpen }: CustomDocumentsProps) {
  return (
    <>
      {folderGroups(custom, folders).map((group) => {
        const name = group.name ?? NO_FOLDER;
        const open = !collapsed.includes(name);
        return (
          <View key={name} style={layout.group}>
            <SettingsRow icon="folder" title={name} value={String(group.docs.length)} mutedValue expanded={open} onPress={() => onToggle(name)} />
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
    </>
  );
}

const layout = StyleSheet.create({
  group: { gap: 8 },
  indent: { marginLeft: 18 },
});
