// The sign-in door's content: the brand panel and the ways in.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '@/client/api';
import { problem } from '@/client/problem';
import type { AuthSession } from '@/records/schemas';
import { authStamp } from '@/session/onboarding';
import { enterApp } from '@/session/session';
import { AuthButton } from '@/ui/AuthButton';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { Note, Problem } from '@/ui/Problem';
import { useTheme } from '@/ui/ThemeProvider';
import { useRunning } from '@/ui/useRunning';
import { Wordmark } from '@/ui/Wordmark';

import { welcomeTexts } from './doorRules';
import { googleIdToken } from './googleSignIn';
import { googleResultProblem } from './googleSignInResult';

type WelcomeProps = {
  signIn: (session: AuthSession) => Promise<void>;
  /** the name of the first car that waits for an account, or "" */
  held: string;
  /** the install has never signed in */
  first: boolean;
};

/**
 * Each text is also the React key of its chip, so the entries must differ.
 */
const TOPICS = ['STK', 'Poistka', 'Servis'];

/**
 * Offers up to four ways in. Google and the demo obtain a session here and finish through enter,
 * while e-mail and the shared car only push another route. A held car hides the demo, and the
 * shared car is offered only when first is true.
 */
export function Welcome({ signIn, held, first }: WelcomeProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // One action covers both Google and the demo. While either runs, all the buttons are disabled,
  // and the name of the running one decides which button shows its waiting label.
  const action = useRunning<'google' | 'demo'>();
  const [error, setError] = useState('');
  const texts = welcomeTexts(held);
  const running = action.running !== null;

  // The order matters: the app is entered only once signIn has resolved. If signIn rejects,
  // enterApp is not reached and the caller's catch shows the problem.
  const enter = async (session: AuthSession) => {
    await signIn(session);
    enterApp(router);
  };

  const google = () =>
    action.run('google', async () => {
      // Clears the message of an earlier attempt, so an old error does not stay on screen during
      // the new one.
      setError('');
      try {
        const result = await googleIdToken();
        // An outcome without a token is returned as a value, not thrown, so it gets its own
        // wording from googleResultProblem and nothing is sent to the API. Thrown failures, from
        // Google, the API or signIn, go through problem below.
        if (result.kind !== 'token') {
          setError(googleResultProblem(result));
          return;
        }
        // The stamp is awaited before the request is made, since it is one of its arguments; the
        // session in the answer goes straight to enter.
        await enter(await api.google(result.idToken, await authStamp()));
      } catch (failure) {
        setError(problem(failure));
      }
    });

  // Follows the same path as google, but needs neither a token nor a stamp.
  const demo = () =>
    action.run('demo', async () => {
      setError('');
      try {
        await enter(await api.demo());
      } catch (failure) {
        setError(problem(failure));
      }
    });

  // The safe area is added to the design's own padding: a top inset of 47 gives 47 + 28 = 75 above
  // the logo. The panel and the sheet take these values inline because insets are known only at
  // render. With taps handled, a button reacts to the first press even if a keyboard is open.
  return (
    <ScrollView style={styles.page} contentContainerStyle={layout.content} keyboardShouldPersistTaps="handled">
      <View style={[styles.panel, { paddingTop: insets.top + 28 }]}>
        <View style={styles.brand}>
          <Wordmark />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {texts.heading}
        </Text>
        <Text style={styles.line}>{texts.line}</Text>
        <View style={layout.topics}>
          {TOPICS.map((topic) => (
            <Text key={topic} style={styles.topic}>
              {topic}
            </Text>
          ))}
        </View>
      </View>
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={styles.title}>{texts.title}</Text>
        <AuthButton
          kind="soft"
          icon={<Icon name="google" size={20} color={colors.ink} />}
          label={action.running === 'google' ? 'Otváram Google…' : 'Pokračovať s Google'}
          onPress={() => void google()}
          disabled={running}
        />
        <AuthButton kind="fill" label="Pokračovať e-mailom" onPress={() => router.push('/email')} disabled={running} />
        {first ? (
          <AuthButton
            kind="soft"
            label="Načítať zdieľané auto"
            onPress={() => router.push('/zdielanie/nacitat')}
            disabled={running}
          />
        ) : null}
        {held ? null : (
          <AuthButton
            kind="soft"
            label={action.running === 'demo' ? 'Otváram ukážku…' : 'Vyskúšať ukážku'}
            onPress={() => void demo()}
            disabled={running}
          />
        )}
        <Problem>{error}</Problem>
        <Note>{texts.help}</Note>
      </View>
    </ScrollView>
  );
}

/**
 * The sheet is pulled up by 20 so that its rounded corners lie over the panel. The panel's bottom
 * padding of 40 allows for this: 40 - 20 = 20 remain visible below the topics. Changing one of the
 * two numbers shifts that gap.
 */
const useStyles = createThemeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  panel: { backgroundColor: colors.strong, paddingHorizontal: 24, paddingBottom: 40, gap: 14 },
  // The logo is drawn in the brand colour, so it sits on a light badge over the brand panel.
  brand: { alignSelf: 'flex-start', borderRadius: 18, backgroundColor: colors.onStrong, paddingHorizontal: 10 },
  heading: { marginTop: 18, fontFamily: face.extra, fontSize: 34, lineHeight: 38, letterSpacing: -0.8, color: colors.onStrong },
  line: { fontFamily: face.semi, fontSize: 16, lineHeight: 22, color: colors.onStrongMuted },
  topic: {
    overflow: 'hidden',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.onStrongMuted,
    paddingHorizontal: 12,
    paddingVertical: 5,
    fontFamily: face.bold,
    fontSize: 13,
    color: colors.onStrong,
  },
  sheet: {
    flexGrow: 1,
    marginTop: -20,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: colors.page,
    paddingHorizontal: 20,
    paddingTop: 26,
    gap: 12,
  },
  title: { fontFamily: face.extra, fontSize: 22, letterSpacing: -0.4, color: colors.ink },
}));

/**
 * The content grows to at least the height of the screen, and the sheet's own flexGrow then fills
 * what the panel leaves. Without it a short page would end above the bottom edge.
 */
const layout = StyleSheet.create({
  content: { flexGrow: 1 },
  topics: { flexDirection: 'row', gap: 8 },
});
