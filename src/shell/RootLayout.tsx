// The root route: a navy screen until the four faces have loaded or failed, then the providers in their
// order around the shell and its app-wide parts, the kit's theme and navigation last.
import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OnboardProvider } from '@/session/OnboardProvider';
import { SessionProvider } from '@/session/session';
import { DriverProvider } from '@/store/DriverProvider';
import { door } from '@/ui/appPalette';
import { faceFiles } from '@/ui/face';

import { FileKeyLayer } from './FileKeyLayer';
import { Guard } from './Guard';
import { PushRegistration } from './PushRegistration';
import { ResumeOnline } from './ResumeOnline';
import { RouterNavigation } from './RouterNavigation';
import { StoreTheme } from './StoreTheme';
import { ThemedShell } from './ThemedShell';
import { Toast } from './Toast';
import { UpdateCheck } from './UpdateCheck';

export function RootLayout() {
  // A failed load opens the app all the same, in the system font.
  const [loaded, failed] = useFonts(faceFiles);
  if (!loaded && !failed) return <View testID="font-gate" style={layout.fontGate} />;
  return (
    <SafeAreaProvider>
      <Guard>
        <SessionProvider>
          <OnboardProvider>
            <DriverProvider>
              <StoreTheme>
                <RouterNavigation>
                  <ThemedShell>
                    <UpdateCheck />
                    <PushRegistration />
                    <ResumeOnline />
                    <Toast />
                    <FileKeyLayer />
                  </ThemedShell>
                </RouterNavigation>
              </StoreTheme>
            </DriverProvider>
          </OnboardProvider>
        </SessionProvider>
      </Guard>
    </SafeAreaProvider>
  );
}

const layout = StyleSheet.create({
  fontGate: { flex: 1, backgroundColor: door.navy },
});
