// The owner's pair code, time limit, what guests see and who has the car; every change goes to the
// service at once and its answer replaces the page's view.
import { StyleSheet, Text, View } from 'react-native';

import { formatPairCode, type ShareDetail, type ShareSettings } from '@/records/shares';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { SectionTitle } from '@/ui/SectionTitle';
import { Sub } from '@/ui/Sub';
import { SwitchRow } from '@/ui/SwitchRow';
import { useTheme } from '@/ui/ThemeProvider';

import { LIMIT_CHIPS, limitLine, limitPassed, pairCodeLine, selectedLimit } from './shareRules';

/**
 * The parent owns the data and the requests. onSave gets just the settings that change, and busy
 * locks the controls while a request is under way.
 */
type ControlsProps = {
  detail: ShareDetail;
  busy: boolean;
  onSave: (settings: ShareSettings) => void;
  onNewCode: () => void;
};

/**
 * These names are read from ShareDetail and sent back in ShareSettings, so a key must exist as a
 * boolean in both.
 */
type SwitchKey = 'showKm' | 'showDocs' | 'showFuels' | 'showService' | 'allowDocs';
/**
 * The order here is the order on the screen. Turning off 'Nájazd' saves { showKm: false } alone;
 * the other four settings are not part of the call.
 */
const SWITCHES: { key: SwitchKey; label: string }[] = [
  { key: 'showKm', label: 'Nájazd' },
  { key: 'showDocs', label: 'Doklady' },
  { key: 'showFuels', label: 'Tankovania' },
  { key: 'showService', label: 'Servisná kniha' },
  { key: 'allowDocs', label: 'Hosť môže pridať doklad' },
];

/**
 * Keeps no state: the switches, chips and code are drawn from detail, so a change shows once the
 * parent passes a new one. The time switch saves { limit: '24h' } when turned on and { limit: null
 * } when turned off. A missing member list is treated as an empty one, and members are keyed by
 * their e-mail, which therefore has to be unique within a share.
 */
export function OwnerControls({ detail, busy, onSave: save, onNewCode: newCode }: ControlsProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Read once per render, so the limit line, the chosen chip and the check for a passed limit
  // judge the same moment.
  const now = new Date();
  // The chip that fits the stored end time. Once the limit has passed, no chip is drawn as
  // selected, but the row stays, because expiresAt is still set, and a tap can save a new limit.
  const chosen = selectedLimit(detail.expiresAt, now);
  // The grouped form is both drawn and read out by the screen reader. Without a code it is '', and
  // the card shows its hint in place of the digits.
  const grouped = detail.pairCode ? formatPairCode(detail.pairCode) : '';

  return (
    <>
      <Card>
        <SectionTitle>Kód vedľa seba</SectionTitle>
        {detail.pairCode ? (
          <Text style={styles.code} accessibilityLabel={`Kód ${grouped}`}>
            {grouped}
          </Text>
        ) : (
          <Sub>Šesť číslic na jedno použitie</Sub>
        )}
        <Sub>{pairCodeLine(detail.pairCode, detail.pairCodeUntil)}</Sub>
        <Button label={detail.pairCode ? 'Nový kód' : 'Vygenerovať kód'} tone="line" disabled={busy} onPress={newCode} />
      </Card>
      <Card>
        <SectionTitle>Ako dlho</SectionTitle>
        <SwitchRow
          title="Len na určitý čas"
          value={detail.expiresAt !== null}
          disabled={busy}
          onChange={(on) => save({ limit: on ? '24h' : null })}
        />
        <Sub>{limitLine(detail.expiresAt, now)}</Sub>
        {detail.expiresAt !== null ? (
          <View style={layout.chips}>
            {LIMIT_CHIPS.map(({ label, limit }) => (
              <Chip
                key={limit}
                label={label}
                selected={!limitPassed(detail.expiresAt, now) && chosen === limit}
                disabled={busy}
                onPress={() => save({ limit })}
              />
            ))}
          </View>
        ) : null}
      </Card>
      <Card>
        <SectionTitle>Čo hosť uvidí</SectionTitle>
        {SWITCHES.map(({ key, label }) => (
          <SwitchRow key={key} title={label} value={detail[key]} disabled={busy} onChange={(value) => save({ [key]: value })} />
        ))}
      </Card>
      <Card>
        <SectionTitle>Kto má auto</SectionTitle>
        {(detail.members ?? []).length === 0 ? <Sub>Zatiaľ nikto. Ukáž QR, povedz kód, alebo pošli odkaz.</Sub> : null}
        {(detail.members ?? []).map((member) => (
          <View key={member.email} style={layout.member}>
            <Icon name="user" size={20} color={colors.ink} />
            <View style={layout.memberText}>
              <Text style={styles.name}>{member.name}</Text>
              <Text style={styles.email}>{member.email}</Text>
            </View>
          </View>
        ))}
      </Card>
    </>
  );
}

/**
 * Holds the styles that need theme colours; sizes and spacing that no theme changes are in layout
 * below.
 */
const useStyles = createThemeStyles((colors) => ({
  code: { fontFamily: face.extra, fontSize: 40, letterSpacing: 4, color: colors.ink },
  name: { fontFamily: face.bold, fontSize: 16, color: colors.ink },
  email: { fontFamily: face.semi, fontSize: 14, color: colors.muted },
}));

/**
 * The member's text column takes the width left beside the icon, so a long e-mail wraps there
 * instead of pushing out of the row.
 */
const layout = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  member: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  memberText: { flex: 1, gap: 2 },
});
