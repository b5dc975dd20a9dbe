// The banner of the car's most urgent paper, drawn in the fixed colours of the documents screen.
import { StyleSheet, Text, View } from 'react-native';

import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';

import { deadlineWords, spokenDeadline } from './deadlineWords';

/**
 * The sign of days matters: negative is past the deadline, 0 is today, positive is still ahead.
 * Leaving out onOpen turns the banner into plain text.
 */
type DocumentDeadlinePanelProps = { title: string; days: number; date: string; onOpen?: () => void };

/**
 * WARM and PALE colour only the state line; the other texts are white on the navy ground.
 */
const NAVY = '#1c2a65';
const WARM = '#ffdcaf';
const PALE = '#e0e8ff';
const WHITE = '#ffffff';

/**
 * Takes all wording from deadlineWords and builds the content once, then wraps it in a button or a
 * plain view. Three days for STK gives the line STK · BLÍŽI SA TERMÍN with 3 and dni below it.
 * Upper-casing names the Slovak locale, so it does not depend on the phone's language.
 */
export function DocumentDeadlinePanel({ title, days, date, onOpen }: DocumentDeadlinePanelProps) {
  const words = deadlineWords(days, date);
  const content = (
    <>
      <View style={styles.shapes} pointerEvents="none" aria-hidden>
        <View style={[styles.shape, styles.far]} />
        <View style={[styles.shape, styles.near]} />
      </View>
      <Text style={[styles.state, { color: words.warm ? WARM : PALE }]}>
        {`${title} · ${words.state}`.toLocaleUpperCase('sk-SK')}
      </Text>
      <View style={styles.figureRow}>
        <Text style={styles.figure}>{words.figure}</Text>
        {words.unit ? <Text style={styles.unit}>{words.unit}</Text> : null}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.validity}>{words.validity}</Text>
        {onOpen ? (
          <View style={styles.open}>
            <Text style={styles.openText}>Otvoriť doklad</Text>
            <Icon name="next" size={16} color={WHITE} />
          </View>
        ) : null}
      </View>
    </>
  );
  // Without an action the wrapper must not be pressable, or a screen reader would announce a
  // button that does nothing.
  if (!onOpen) return <View style={styles.panel}>{content}</View>;
  return (
    <PressBase
      onPress={onOpen}
      accessibilityLabel={spokenDeadline(title, days, date)}
      style={styles.panel}
      pressedStyle={styles.pressed}
    >
      {content}
    </PressBase>
  );
}

/**
 * The two slanted shapes reach past the panel's edge and are cut off by its hidden overflow. The
 * near shape is drawn after the far one and so covers part of it, and the right padding of the
 * state line keeps long titles off them.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: NAVY, borderRadius: 20, padding: 18, gap: 4, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  shapes: { ...StyleSheet.absoluteFill },
  shape: { position: 'absolute', width: 120, height: 260, top: -40, transform: [{ rotate: '24deg' }] },
  far: { right: -30, backgroundColor: '#2d408a' },
  near: { right: -86, backgroundColor: '#5777d5' },
  state: { fontFamily: face.extra, fontSize: 11, letterSpacing: 1, paddingRight: 70 },
  figureRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  figure: { fontFamily: face.extra, fontSize: 44, color: WHITE },
  unit: { fontFamily: face.bold, fontSize: 18, color: WHITE },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  validity: { flexShrink: 1, fontFamily: face.semi, fontSize: 13, color: WHITE },
  open: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  openText: { fontFamily: face.bold, fontSize: 13, color: WHITE },
});
