import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionTitle } from '@/ui/SectionTitle';

/** A heading over a column of the add form's rows. */
export function ReviewSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={layout.section}>
      <SectionTitle>{title}</SectionTitle>
      {children}
    </View>
  );
}

const layout = StyleSheet.create({
  section: { gap: 10 },
});
