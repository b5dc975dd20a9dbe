// The error boundary under the safe-area provider: after the first error thrown while drawing, the crash
// screen stands for good, in fixed colours, since the theme may be what failed.
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { door } from '@/ui/appPalette';
import { face } from '@/ui/face';

type GuardState = { caught: boolean; message: string };

const CRASH_GROUND = '#f5f7fb';

export class Guard extends Component<{ children: ReactNode }, GuardState> {
  state: GuardState = { caught: false, message: '' };

  static getDerivedStateFromError(error: unknown): GuardState {
    const message = error instanceof Error ? error.message : '';
    return { caught: true, message };
  }

  render() {
    if (!this.state.caught) return this.props.children;
    return (
      <View style={styles.page}>
        <Text accessibilityRole="header" style={styles.header}>
          Aplikáciu sa nepodarilo otvoriť
        </Text>
        <Text style={styles.text}>Zatvor ju a skús ju otvoriť znova.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: CRASH_GROUND },
  header: { fontFamily: face.extra, fontSize: 22, color: door.ink },
  text: { marginTop: 8, fontFamily: face.regular, color: door.muted },
});
