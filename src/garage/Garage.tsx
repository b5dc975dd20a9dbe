// The Garage tab: the active car as a hero (a switcher for two or more cars), its overview and details,
// and its management: facts, premium-fuel reminder, sharing, costs and removal. A car that another user
// shares is shown read-only.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShareList } from '@/records/schemas';
import { useSession } from '@/session/session';
import { accountToken } from '@/client/tokens';
import { useReducedMotion } from '@/ui/useReducedMotion';
import { useDriver } from '@/store/DriverProvider';
import { useTheme } from '@/ui/ThemeProvider';
import type { GarageVehicle } from '@/store/garageView';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { Title } from '@/ui/Title';
import { storedPhotoId } from '@/vehicles/carPhoto';
import { PhotoCrop } from '@/vehicles/PhotoCrop';

import { AddCarButton } from './AddCarButton';
import { CarEditor } from './CarEditor';
import { EmptyState } from './EmptyState';
import { Detail, Info } from './GarageFacts';
import { detailRows, detailsLine, overviewTiles, pendingProposals, premiumText, shareText, tiresText } from './garageModel';
import { GarageRow } from './GarageRow';
import { HeroSlide, type HeroPhoto } from './HeroSlide';
import { HeroSwitcher } from './HeroSwitcher';
import { PhotoPanel } from './PhotoPanel';
import { PremiumPanel } from './PremiumPanel';
import { RemoveCarRow } from './RemoveCarRow';
import { SavedNote, type SavedNoteValue } from './SavedNote';
import { useGaragePhoto } from './useGaragePhoto';

type Panel = 'photo' | 'premium' | 'vehicle' | null;
const NOTE_MS = 3400;

export function Garage({ params }: { params: { premium?: string | string[] } }) {
  const styles = useStyles();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const driver = useDriver();
  const { vehicles, active, fuels, setActive, patchActive, flash, refreshShared } = driver;
  const { colors } = useTheme();
  const { token } = useSession();
  const palette = appPalette(colors);
  const page = useRef<ScrollView>(null);
  const vehicleRowY = useRef(0);
  const [openPanel, setOpenPanel] = useState<Panel>(null);
  const [detailsFor, setDetailsFor] = useState<string | null>(null);
  const [shareList, setShareList] = useState<ShareList | null>(null);
  const [premiumValue, setPremiumValue] = useState(5);
  const [note, setNote] = useState<SavedNoteValue | null>(null);
  const noteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [premiumHandled, setPremiumHandled] = useState(false);
  const photo = useGaragePhoto(() => setOpenPanel(null));

  const own = active !== null && !active.shared;
  const photoRoom = vehicles.some((vehicle) => !vehicle.shared);
  const animate = useCallback(() => {
    if (!reduced) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [reduced]);
  const clearNote = () => {
    if (noteTimer.current) clearTimeout(noteTimer.current);
    noteTimer.current = null;
    setNote(null);
  };

  // The saved note belongs to the car that was saved; its timer only ever removes its own note.
  const activeId = active?.id ?? '';
  const [noteCar, setNoteCar] = useState(activeId);
  if (noteCar !== activeId) {
    setNoteCar(activeId);
    setNote(null);
  }
  useEffect(
    () => () => {
      if (noteTimer.current) clearTimeout(noteTimer.current);
    },
    [],
  );

  // The costs screen opens the premium panel once in the screen's life, for an own car.
  const premium = Array.isArray(params.premium) ? params.premium[0] : params.premium;
  if (premium === '1' && !premiumHandled && active && !active.shared) {
    setPremiumHandled(true);
    setPremiumValue(active.premiumEvery ?? 5);
    setOpenPanel('premium');
  }

  useFocusEffect(
    useCallback(() => {
      if (!accountToken(token)) {
        setShareList(null);
        return;
      }
      let focused = true;
      void refreshShared().then((list) => {
        if (focused && list) setShareList(list);
      });
      return () => {
        focused = false;
      };
    }, [token, refreshShared]),
  );

  const addCar = () => router.navigate({ pathname: '/', params: { add: '1' } });

  if (openPanel === 'vehicle' && active && own) {
    return (
      <CarEditor
        key={active.id}
        vehicle={active}
        reduced={reduced}
        onCancel={() => setOpenPanel(null)}
        onSaved={(summary) => {
          setOpenPanel(null);
          const id = Date.now();
          setNote({ id, title: 'Údaje auta sú uložené', value: summary });
          if (noteTimer.current) clearTimeout(noteTimer.current);
          noteTimer.current = setTimeout(() => {
            noteTimer.current = null;
            animate();
            setNote((shown) => (shown?.id === id ? null : shown));
          }, NOTE_MS);
          const revealVehicle = () =>
            page.current?.scrollTo({ y: Math.max(0, vehicleRowY.current - insets.top - 12), animated: !reduced });
          requestAnimationFrame(revealVehicle);
          setTimeout(revealVehicle, 280);
        }}
      />
    );
  }

  const editFacts = () => {
    if (!active || active.shared || openPanel === 'vehicle') return;
    clearNote();
    setOpenPanel('vehicle');
  };
  const openPremium = () => {
    if (!active) return;
    setPremiumValue(active.premiumEvery ?? 5);
    setOpenPanel('premium');
  };
  const togglePhoto = () => setOpenPanel((panel) => (panel === 'photo' ? null : 'photo'));
  const switchTo = (vehicleId: string) => {
    setOpenPanel(null);
    setActive(vehicleId);
  };
  const chipFor = (vehicle: GarageVehicle): HeroPhoto | undefined => {
    if (vehicle.shared) return undefined;
    const isActive = vehicle.id === active?.id;
    return {
      busy: photo.busy,
      open: openPanel === 'photo' && isActive,
      hasPhoto: storedPhotoId(vehicle.image) !== null,
      onPress: () => {
        if (photo.busy) return;
        if (isActive) togglePhoto();
        else {
          setOpenPanel('photo');
          setActive(vehicle.id);
        }
      },
    };
  };

  const stepPremium = (value: number) => {
    setPremiumValue(value);
    if (active?.premiumEvery) patchActive({ premiumEvery: value });
  };
  const togglePremium = () => {
    if (!active) return;
    if (active.premiumEvery) {
      if (patchActive({ premiumEvery: undefined })) flash('Prémiové palivo je vypnuté.');
    } else if (patchActive({ premiumEvery: premiumValue })) {
      flash('Prémiové palivo je zapnuté.');
    }
  };

  const detailsOpen = active !== null && detailsFor === active.id;
  const pending = accountToken(token) && active ? pendingProposals(shareList, active.id) : 0;

  return (
    <Screen scrollRef={page} backgroundColor={palette.page}>
      <View style={layout.heading}>
        <View style={layout.headingText}>
          <Text style={styles.kicker}>MOJA GARÁŽ</Text>
          <Title>Moje autá</Title>
        </View>
        <AddCarButton onPress={addCar} />
      </View>

      {!active ? (
        <EmptyState onAdd={addCar} onLoadShared={() => router.push('/zdielanie/nacitat')} />
      ) : (
        <>
          {vehicles.length >= 2 ? (
            <HeroSwitcher
              vehicles={vehicles}
              activeId={active.id}
              busy={photo.busy}
              reduced={reduced}
              reservePhoto={photoRoom}
              photoFor={chipFor}
              onSwitch={switchTo}
            />
          ) : (
            <HeroSlide vehicle={active} reservePhoto={false} photo={chipFor(active)} />
          )}
          {own && openPanel === 'photo' ? (
            <PhotoPanel
              busy={photo.busy}
              working={photo.working && !photo.staged}
              hasPhoto={photo.hasPhoto}
              onTake={(source) => void photo.takePhoto(source)}
              onClear={() => void photo.confirmClearPhoto()}
            />
          ) : null}

          <SectionTitle>Prehľad vozidla</SectionTitle>
          {own ? (
            <Text style={styles.hint}>Ťuknutím údaj zmeníš. Značka povie, či si ho upravil ty, alebo ho doplnil register.</Text>
          ) : null}
          <View style={layout.tiles}>
            {overviewTiles(active).map((tile) => (
              <Info key={tile.label} {...tile} onPress={own ? editFacts : undefined} />
            ))}
          </View>
          <GarageRow
            icon="file"
            title="Technické údaje"
            text={detailsLine(active)}
            arrow={detailsOpen ? 'up' : 'down'}
            expanded={detailsOpen}
            accessibilityLabel={detailsOpen ? 'Zbaliť technické údaje' : 'Rozbaliť technické údaje'}
            onPress={() => {
              animate();
              setDetailsFor(detailsOpen ? null : active.id);
            }}
          />
          {detailsOpen ? (
            <View style={styles.details}>
              {detailRows(active).map((row) => (
                <Detail
                  key={row.label}
                  {...row}
                  onPress={own ? (row.label === 'Prémiové palivo' ? openPremium : editFacts) : undefined}
                />
              ))}
            </View>
          ) : null}
          <GarageRow
            icon="tire"
            title="Kolesá a pneumatiky"
            text={tiresText(active, fuels)}
            lines={2}
            arrow="next"
            onPress={() => router.push('/tires')}
          />
          <GarageRow
            icon="clock"
            title="História auta"
            text="Tankovanie, servis, pneumatiky a doklady"
            arrow="next"
            onPress={() => router.push('/history')}
          />

          <SectionTitle>Správa vozidla</SectionTitle>
          {own ? (
            <View onLayout={(event) => (vehicleRowY.current = event.nativeEvent.layout.y)} style={layout.block}>
              <GarageRow
                icon="edit"
                title="Údaje vozidla"
                text="Prevodovka, farba, palivo a ďalšie"
                arrow="down"
                onPress={() => {
                  animate();
                  editFacts();
                }}
              />
              {note ? <SavedNote note={note} reduced={reduced} /> : null}
            </View>
          ) : null}
          {own ? (
            <GarageRow
              icon="fuel"
              title="Prémiové palivo"
              text={premiumText(active, fuels)}
              lines={2}
              arrow={openPanel === 'premium' ? 'up' : 'down'}
              expanded={openPanel === 'premium'}
              onPress={() => (openPanel === 'premium' ? setOpenPanel(null) : openPremium())}
            />
          ) : null}
          {own && openPanel === 'premium' ? (
            <PremiumPanel value={premiumValue} on={!!active.premiumEvery} onStep={stepPremium} onToggle={togglePremium} />
          ) : null}
          {own ? (
            <GarageRow
              icon="qr"
              title="Zdieľať auto"
              text={shareText(active, pending)}
              lines={2}
              arrow="next"
              onPress={() => router.push({ pathname: '/zdielanie/vytvorit', params: { vehicleId: active.id } })}
            />
          ) : (
            <GarageRow
              icon="file"
              title="Návrh dokladu"
              text={shareText(active, 0)}
              arrow="next"
              onPress={() => {
                if (active.shareToken) router.push({ pathname: '/zdielanie/[token]', params: { token: active.shareToken } });
              }}
            />
          )}
          <Button label="Otvoriť náklady" tone="line" onPress={() => router.push('/costs')} />
          {own ? <RemoveCarRow vehicle={active} /> : null}
        </>
      )}
      {photo.staged ? (
        <PhotoCrop
          uri={photo.staged.uri}
          imageWidth={photo.staged.width}
          imageHeight={photo.staged.height}
          busy={photo.working}
          error={photo.cropError}
          onCancel={photo.cancelCrop}
          onConfirm={(rect) => void photo.confirmCrop(rect)}
        />
      ) : null}
    </Screen>
  );
}

const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    kicker: { fontFamily: face.extra, fontSize: 12, letterSpacing: 1.5, color: colors.blue },
    hint: { fontFamily: face.regular, fontSize: 13, lineHeight: 18, color: colors.muted },
    details: { borderRadius: 18, backgroundColor: colors.card, paddingHorizontal: 14 },
  };
});

const layout = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  headingText: { flex: 1, gap: 2 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  block: { gap: 12 },
});
