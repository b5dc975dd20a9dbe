/*
 * Checks that approving a proposed document keeps the phone's garage and the service's copy in
 * step. The component runs against a garage harness with a real store, and only the approval
 * request and the garage push are faked. Each case fills the garage, presses the approve button,
 * forces a sync and then reads which base revision the push carried. That base tells whether the
 * phone took over the service's revision.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { api } from '@/client/api';
import { garageLimits, type DriverSnapshot } from '@/records/garage';
import type { ShareDecision, ShareDetail, ShareDoc } from '@/records/shares';
import { LIMIT_TEXTS } from '@/store/garageActions';
import { docFixture, vehicleFixture } from '@/test/fixtures';
import { GARAGE_TOKEN, garageHarness } from '@/test/renderWithGarage';
import { detailFixture } from '@/test/sharingFixtures';

import { ShareDocs } from './ShareDocs';
import { useRunner } from './useRunner';

jest.mock('@/client/api', () => ({ api: { approveShareDoc: jest.fn() } }));

const approveShareDoc = jest.mocked(api.approveShareDoc);
const proposal = (status: ShareDoc['status'], state: string): ShareDoc => ({
  id: 'nd-1',
  name: 'STK',
  until: '1. 1. 2027',
  state,
  status,
});
/**
 * Before and after the decision the proposal has the same id, nd-1, which is also the id of the
 * document to be added to the garage.
 */
const pending = detailFixture({ role: 'owner', docs: [proposal('pending', 'Čaká na schválenie')] });
const decision: ShareDecision = {
  revision: 2,
  doc: docFixture({ id: 'nd-1', vehicleId: 'car-1', name: 'STK', until: '1. 1. 2027', kind: undefined }),
  share: detailFixture({ role: 'owner', docs: [proposal('approved', 'Schválený majiteľom')] }),
};

/**
 * Plays the parent: it holds the detail in state, so what ShareDocs passes to show is rendered in
 * the next pass.
 */
function OwnerDocs({ detail, flash }: { detail: ShareDetail; flash: (text: string) => void }) {
  const runner = useRunner(flash);
  const [shown, show] = useState(detail);
  return <ShareDocs detail={shown} token={GARAGE_TOKEN} runner={runner} show={show} />;
}

const docsOf = (count: number) => Array.from({ length: count }, (_, i) => docFixture({ id: `d${i}`, kind: 'custom' }));

describe('ShareDocs: the owner approves a proposed document', () => {
  beforeEach(() => jest.clearAllMocks());

  // The last column is the base of the first push. With room, the answer's revision 2 is adopted
  // and pushed from. With a full garage nothing changes, so there is no push and the value is
  // null. If the last room goes during the request, addDoc refuses, the revision is not adopted
  // and the push for the other document starts from 1.
  it.each([
    [
      'into a garage with room: kept, on the service’s revision',
      garageLimits.docs - 1,
      false,
      true,
      'Doklad je schválený a je v garáži.',
      2,
    ],
    ['into a full garage: the service is not asked', garageLimits.docs, false, false, LIMIT_TEXTS.docs, null],
    ['while the last room is taken: the phone keeps its base revision', garageLimits.docs - 1, true, true, LIMIT_TEXTS.docs, 1],
  ])('%s', async (_case, count, roomTaken, asked, notice, pushedBase) => {
    // Answers with the next revision; the test reads its third argument, the base.
    const saveDriverGarage = jest.fn(async (_token: string, snapshot: DriverSnapshot, base: number) => ({
      revision: base + 1,
      updatedAt: null,
      snapshot,
    }));
    const garage = garageHarness({
      snapshot: { vehicles: [vehicleFixture({ id: 'car-1' })], docs: docsOf(count) },
      client: { saveDriverGarage },
    });
    await garage.loaded();
    render(<OwnerDocs detail={pending} flash={garage.store.actions.flash} />, { wrapper: garage.wrapper });
    approveShareDoc.mockImplementation(async () => {
      // Takes the last room after the room check has passed but before the answer arrives, the one
      // moment in which addDoc can still refuse.
      if (roomTaken) garage.store.actions.addDoc(docFixture({ id: 'added-meanwhile', kind: 'custom' }));
      return decision;
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Schváliť STK' })));
    // Pushes now instead of waiting, so the base can be read below.
    await act(() => garage.store.actions.sync());

    expect(approveShareDoc).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(garage.notice()).toBe(notice);
    expect(saveDriverGarage.mock.calls[0]?.[2] ?? null).toBe(pushedBase);
    // The row says approved even when the phone had no room, because the share in the answer is
    // shown before the document is added.
    expect(screen.getByText(asked ? 'Schválený majiteľom' : 'Čaká na schválenie')).toBeOnTheScreen();
  });
});
