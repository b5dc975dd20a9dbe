// The Profile tab: who is signed in, the garage card, the car's links, the settings and sign-out.
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { problem } from '@/client/problem';
import { carName } from '@/records/carNames';
import { formatPhone } from '@/records/phone';
import { useSession } from '@/session/session';
import { tidyName } from '@/session/sessionRules';
import { useDriver } from '@/store/DriverProvider';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Icon, type IconName } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';
import { Screen } from '@/ui/Screen';
import { SettingsHeading } from '@/ui/SettingsHeading';
import { SettingsRow } from '@/ui/SettingsRow';
import { useTheme } from '@/ui/ThemeProvider';
import { useRunning } from '@/ui/useRunning';

import { GarageImage } from './GarageImage';
import { ProfileForm } from './ProfileForm';
import { displayName, garageCardLabel, garageCount, identityLine, initials } from './profileRules';
import { ProfileSettings } from './ProfileSettings';

/**
 * The list is drawn in this order under the car heading. Each title doubles as the React key of
 * its row, so two links must not share a title, while the route is pushed as it stands when the
 * row is pressed.
 */
const CAR_LINKS: { icon: IconName; title: string; detail: string; route: Href }[] = [
  { icon: 'file', title: 'Doklady', detail: 'STK, PZP a platnosť dokladov', route: '/documents' },
  { icon: 'phone', title: 'Asistencia', detail: 'Pomoc pri nehode a poruche', route: '/assist' },
  { icon: 'qr', title: 'QR kódy', detail: 'Nálepka na aute a verejný profil', route: '/qr' },
];

/**
 * Owns the edit form's state, the open flag and both texts, while ProfileForm only draws them and
 * reports changes. The avatar, the pencil beside the name and the phone row inside ProfileSettings
 * all call the same openEdit, so they act on one form. Saving goes through rename of the session,
 * and the outcome is told by the flash message of the driver store.
 */
export function Profile() {
  const styles = useStyles();
  const router = useRouter();
  const { user, rename, signOut } = useSession();
  // The active car may be missing: the garage card then passes null instead of a name to its
  // spoken label, while GarageImage receives the value unchanged.
  const { vehicles, active, demo, flash } = useDriver();
  const { colors: theme } = useTheme();
  // Icons take their colour as a prop, not from a style, so the palette is needed here as well as
  // in useStyles. Both derive it from the theme with appPalette and so agree.
  const colors = appPalette(theme);
  const [open, setOpen] = useState(false);
  // The draft starts as an empty string without a user or a name, because the input is controlled
  // and needs a string.
  const [name, setName] = useState(user?.name ?? '');
  // The draft holds the formatted phone, not the stored one, and saveProfile hands this text to
  // rename just as it reads in the field.
  const [phone, setPhone] = useState(formatPhone(user?.phone ?? ''));
  // The form follows the user whenever the saved name or phone change.
  const [followed, setFollowed] = useState({ name: user?.name, phone: user?.phone });
  // Setting state during render makes React render again at once, before the children see the
  // stale texts. The two strings are compared, not the user object, so a new object with the same
  // name and phone leaves a half-typed draft alone. A real change, say from "Jana" to "Jana Nová",
  // overwrites both fields, including unsaved text.
  if (followed.name !== user?.name || followed.phone !== user?.phone) {
    // This ends the cycle: on the repeated render the followed values equal the user's and the
    // branch is skipped. Without it the condition would stay true and React would stop with an
    // error about too many renders.
    setFollowed({ name: user?.name, phone: user?.phone });
    setName(user?.name ?? '');
    setPhone(formatPhone(user?.phone ?? ''));
  }
  // While the save runs, running is not null, and the form uses that to lock its save button and
  // its cancel link.
  const saving = useRunning<'save'>();

  // Works as a toggle: a second press on the avatar, the pencil or the phone row closes the form
  // again. Cancel only closes the form and leaves the typed texts in state, so the reset here is
  // what makes the next opening start from the saved values.
  const openEdit = () => {
    setName(user?.name ?? '');
    setPhone(formatPhone(user?.phone ?? ''));
    setOpen(!open);
  };

  const saveProfile = () => {
    // The tidied name is what gets tested and sent, not the raw text. A name that tidies to
    // nothing ends the save without a message; ProfileForm disables its button by the same test,
    // so both must keep using tidyName.
    const cleanName = tidyName(name);
    if (!cleanName) return;
    // The press handler does not wait for the promise, hence void. Failures of rename are caught
    // inside the task and become a message there.
    void saving.run('save', async () => {
      try {
        // Closing waits for rename to succeed. If it throws, the next two lines are skipped, so
        // the form stays open with the typed texts and the user can try again.
        await rename(cleanName, phone);
        setOpen(false);
        flash('Profil je uložený.');
      } catch (failure) {
        flash(problem(failure));
      }
    });
  };

  return (
    <Screen compact backgroundColor={colors.page}>
      <View style={layout.head}>
        <Text style={styles.heading} accessibilityRole="header">
          {'Tvoj svet\nna štyroch kolesách.'}
        </Text>
        <PressBase onPress={openEdit} accessibilityLabel="Upraviť profil" style={styles.avatar}>
          <Text style={styles.initials}>{initials(user?.name)}</Text>
          <View style={styles.badge}>
            <Icon name="edit" size={12} color={colors.onBlue} />
          </View>
        </PressBase>
      </View>

      <PressBase
        onPress={() => router.push('/(tabs)/garage')}
        accessibilityLabel={garageCardLabel(vehicles.length, active ? carName(active) : null)}
        style={styles.garage}
      >
        <GarageImage vehicle={active} />
        <View style={styles.garageBadge}>
          <View>
            <Text style={styles.garageTitle}>Moja garáž</Text>
            <Text style={styles.garageLine}>{garageCount(vehicles.length)}</Text>
          </View>
          <Icon name="next" size={18} color={colors.ink} />
        </View>
      </PressBase>

      <View style={styles.identity}>
        <View style={layout.fill}>
          <Text style={styles.name}>{displayName(user?.name)}</Text>
          <Text style={styles.email}>{identityLine(demo, user?.email)}</Text>
        </View>
        <PressBase onPress={openEdit} accessibilityLabel="Upraviť údaje" hitSlop={8}>
          <Icon name="edit" size={20} color={colors.blue} />
        </PressBase>
      </View>

      {open ? (
        <ProfileForm
          name={name}
          phone={phone}
          onName={setName}
          onPhone={setPhone}
          saving={saving.running !== null}
          onSave={saveProfile}
          onCancel={() => setOpen(false)}
        />
      ) : null}

      <PressBase
        onPress={() => router.push('/alerts')}
        accessibilityLabel="Tvoje upozornenia, termíny a pripomienky"
        style={styles.banner}
      >
        <View style={layout.fill}>
          <Text style={styles.bannerTitle}>Tvoje upozornenia</Text>
          <Text style={styles.bannerLine}>Termíny a pripomienky na jednom mieste</Text>
        </View>
        <Icon name="next" size={20} color={colors.onStrong} />
      </PressBase>

      <View style={layout.section}>
        <SettingsHeading>PRE TVOJE AUTO</SettingsHeading>
        {CAR_LINKS.map((link) => (
          <SettingsRow
            key={link.title}
            icon={link.icon}
            title={link.title}
            detail={link.detail}
            onPress={() => router.push(link.route)}
          />
        ))}
      </View>

      <View style={layout.section}>
        <ProfileSettings openEdit={openEdit} />
      </View>

      <PressBase onPress={() => void signOut()} accessibilityLabel="Odhlásiť sa" style={styles.signOut}>
        <Icon name="logout" size={20} color={colors.danger} />
        <Text style={styles.signOutText}>Odhlásiť sa</Text>
      </PressBase>
    </Screen>
  );
}

/**
 * Styles that need a colour are built here from the theme; those that need none sit in layout
 * below, which is created once when the module loads.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  // Several numbers depend on each other. The avatar is 56 wide with radius 28 and its badge 22
  // with radius 11, each half the side, which makes them circles; change both together. The
  // badge's border has the page colour, so it reads as a gap between badge and avatar. The garage
  // card hides overflow so that the picture is cut to its rounded corners, and its badge is placed
  // absolutely over that picture.
  return {
    heading: { flex: 1, fontFamily: face.extra, fontSize: 28, lineHeight: 32, letterSpacing: -0.6, color: colors.ink },
    avatar: {
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: colors.blue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initials: { fontFamily: face.extra, fontSize: 20, color: colors.onBlue },
    badge: {
      position: 'absolute',
      right: -2,
      bottom: -2,
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 2,
      borderColor: colors.page,
      backgroundColor: colors.strong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    garage: { height: 190, borderRadius: 24, overflow: 'hidden', backgroundColor: colors.photo },
    garageBadge: {
      position: 'absolute',
      left: 12,
      bottom: 12,
      borderRadius: 16,
      backgroundColor: colors.card,
      paddingHorizontal: 14,
      paddingVertical: 10,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
    },
    garageTitle: { fontFamily: face.extra, fontSize: 15, color: colors.ink },
    garageLine: { fontFamily: face.semi, fontSize: 12, color: colors.muted },
    identity: {
      borderRadius: 18,
      backgroundColor: colors.card,
      padding: 16,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
    },
    name: { fontFamily: face.extra, fontSize: 18, color: colors.ink },
    email: { marginTop: 2, fontFamily: face.semi, fontSize: 13, color: colors.muted },
    banner: {
      borderRadius: 18,
      backgroundColor: colors.strong,
      padding: 16,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
    },
    bannerTitle: { fontFamily: face.extra, fontSize: 16, color: colors.onStrong },
    bannerLine: { marginTop: 2, fontFamily: face.semi, fontSize: 13, color: colors.onStrongMuted },
    signOut: {
      minHeight: 56,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.line,
      backgroundColor: colors.card,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10,
    },
    signOutText: { fontFamily: face.extra, fontSize: 15, color: colors.danger },
  };
});

/**
 * The fill style makes a text column take the free width, which pushes the icon after it to the
 * far edge of the row.
 */
const layout = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  fill: { flex: 1 },
  section: { gap: 8 },
});
