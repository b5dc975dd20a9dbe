/*
 * Takes one screen at a time, opens or types something on the first car's page, then makes the
 * second car active and the first again. After each switch it asks whether the page still holds
 * what was opened. The three possible outcomes tell state that is dropped, state that belongs to
 * the page and state kept for one car. The store is real enough to switch cars, while router,
 * session, stored files and confirmation are replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Documents } from '@/documents/Documents';
import { Garage } from '@/garage/Garage';
import { Service } from '@/serviceBook/Service';
import { docFixture, fuelFixture, invoiceFixture, vehicleFixture } from '@/test/fixtures';
import { garageHarness } from '@/test/renderWithGarage';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true }),
  // There is no navigator to give focus here, so a focus effect runs as a plain one: on mount and
  // again when its callback changes.
  useFocusEffect: (effect: () => void | (() => void)) => require('react').useEffect(effect, [effect]),
}));
// The same token and user as the harness uses, so screen and store agree on who is signed in.
jest.mock('@/session/session', () => ({
  useSession: () => ({
    token: require('@/test/renderWithGarage').GARAGE_TOKEN,
    user: require('@/test/renderWithGarage').GARAGE_USER,
  }),
}));
jest.mock('@/store/useStoredFile', () => ({ useStoredFile: () => null, useStoredCopy: () => null }));
// Answers yes at once, so a step that asks for confirmation would go on without a dialog.
jest.mock('@/ui/confirm', () => ({ confirm: jest.fn(async () => true) }));

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const shows = (text: string) => screen.queryByText(text) !== null;

// Both cars have the same folder of own documents and a kept receipt, so what one car's page holds
// would show on the other's.
const folderDoc = (vehicleId: string) =>
  docFixture({ id: `${vehicleId}-oil`, vehicleId, kind: 'custom', name: 'Faktúra za olej', folder: 'Servis', until: '' });
/**
 * The seller is the same for both cars on purpose: the text is found on either page if the list is
 * open, so its absence can only mean that the list was closed.
 */
const receipt = (vehicleId: string) =>
  fuelFixture({ id: `${vehicleId}-fill`, vehicleId, invoice: invoiceFixture({ seller: 'Pumpa Slovnaft' }) });

/**
 * One row of the table. The pair in after reads [false, false] for something let go, [true, true]
 * for something the page keeps for any car, and [false, true] for something remembered for the car
 * it was opened on.
 */
type Case = {
  ui: ReactElement;
  /** what the user opens or types on the first car's page */
  open: () => Promise<void>;
  /** whether the page still holds it */
  held: () => boolean;
  /** held on the second car's page, and on the first car's again */
  after: [onSecond: boolean, onReturn: boolean];
};

describe('a page of the active car when another car becomes active and then the first again', () => {
  it.each<[string, Case]>([
    [
      'the Garage tab lets go of the note of a saved editor',
      {
        ui: <Garage params={{}} />,
        open: async () => {
          fireEvent.press(button('Upraviť Palivo'));
          fireEvent.changeText(screen.getByLabelText('Vlastný názov auta'), 'Služobné');
          // Async, because the note looked for below appears only once the save has gone through.
          await act(async () => fireEvent.press(button('Uložiť zmeny')));
        },
        held: () => shows('Údaje auta sú uložené'),
        after: [false, false],
      },
    ],
    [
      'the Garage tab keeps its premium panel open',
      {
        ui: <Garage params={{}} />,
        open: async () => fireEvent.press(button(/^Prémiové palivo/)),
        held: () => shows('Každé koľké tankovanie'),
        after: [true, true],
      },
    ],
    [
      'the Garage tab keeps the details expanded for the car that expanded them',
      {
        ui: <Garage params={{}} />,
        // The one row that ends in [false, true]: the second car starts collapsed, and the first
        // is found expanded again.
        open: async () => fireEvent.press(button('Rozbaliť technické údaje')),
        held: () => shows('Karoséria'),
        after: [false, true],
      },
    ],
    [
      'the documents let go of the sheet',
      {
        ui: <Documents />,
        open: async () => fireEvent.press(button(/^PZP/)),
        held: () => shows('Povinné zmluvné poistenie'),
        after: [false, false],
      },
    ],
    [
      'the documents let go of the term form',
      {
        ui: <Documents />,
        open: async () => fireEvent.press(button(/^Pridať termín/)),
        // Recognised by the form's save button, since the button that opens the form is on the
        // page either way.
        held: () => screen.queryByRole('button', { name: 'Uložiť termín' }) !== null,
        after: [false, false],
      },
    ],
    [
      'the documents let go of a closed folder',
      {
        ui: <Documents />,
        // The folder starts open, so this press closes it. The name ends in the count 1, the
        // single document that each car has in it.
        open: async () => fireEvent.press(button(/^Servis, 1$/)),
        // Turned round: what is held is the closed state, so it is true while the document cannot
        // be seen. Back to false after the switch means the folder is open again.
        held: () => !shows('Faktúra za olej'),
        after: [false, false],
      },
    ],
    [
      'the documents keep the receipts listed',
      {
        ui: <Documents />,
        open: async () => fireEvent.press(button(/^Účtenky z tankovania/)),
        held: () => shows('Pumpa Slovnaft'),
        after: [true, true],
      },
    ],
    [
      'the Service tab lets go of the interval form as typed',
      {
        ui: <Service />,
        open: async () => fireEvent.changeText(screen.getByLabelText('Interval v km'), '9000'),
        // Checks the typed text itself. The field is there for both cars, so its presence would
        // prove nothing.
        held: () => screen.getByLabelText('Interval v km').props.value === '9000',
        after: [false, false],
      },
    ],
    [
      'the Service tab keeps its category filter',
      {
        ui: <Service />,
        open: async () => fireEvent.press(button('Opravy')),
        // Neither car has entries, so this text depends on the filter alone and not on which car
        // is active.
        held: () => shows('V tomto filtri nie sú záznamy.'),
        after: [true, true],
      },
    ],
  ])('%s', async (_name, { ui, open, held, after: [onSecond, onReturn] }) => {
    const garage = garageHarness({
      snapshot: {
        vehicles: [vehicleFixture({ id: 'car-1' }), vehicleFixture({ id: 'car-2', title: 'Škoda Fabia', plate: 'KE456CD' })],
        docs: [folderDoc('car-1'), folderDoc('car-2')],
        fuels: [receipt('car-1'), receipt('car-2')],
        entries: [],
        activeId: 'car-1',
      },
    });
    // The snapshot has to be in the store before the draw, or there would be no car to open
    // anything on.
    await garage.loaded();
    render(ui, { wrapper: garage.wrapper });
    // The share list and the motion setting arrive after the first draw.
    await act(async () => {});
    await open();
    // Without this check a step that opened nothing would pass the rows that expect false.
    expect(held()).toBe(true);

    await act(async () => garage.store.actions.setActive('car-2'));
    expect(held()).toBe(onSecond);
    // The way back is what separates state that was dropped from state put aside for the first
    // car; on the second car both look the same.
    await act(async () => garage.store.actions.setActive('car-1'));
    expect(held()).toBe(onReturn);
  });
});
