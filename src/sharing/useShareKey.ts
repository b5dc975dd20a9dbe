// Whether a guest's phone holds the key of a share with sealed files, taking a key that was handed over
// (by the scanner's route parameter, or kept from the link across a sign-in) or that is in the fragment of
// the link that opened the app.
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadShareKey } from '@/files/fileKeys';
import type { ShareDetail } from '@/records/shares';

import { openingLinkKey } from './openingLinkKey';
import { createKeyArrival } from './shareKeyArrival';
import { opensShareFile, rememberShareKeyText } from './shareKeyStore';

type Presence = { share: string; present: boolean };

export function useShareKey(token: string, detail: ShareDetail, givenKey: string) {
  const [arrival] = useState(() => createKeyArrival({ loadShareKey, rememberShareKeyText }));
  const [held, setHeld] = useState<Presence | null>(null);
  const generation = useRef(0);
  const sealed = detail.filesSealed && detail.role !== 'owner';

  useEffect(() => {
    if (!sealed) return;
    const run = ++generation.current;
    void (async () => {
      const linkKey = await openingLinkKey(detail.token);
      const present = await arrival.settle(detail.token, [givenKey, linkKey], (key) => opensShareFile(token, detail, key));
      if (run === generation.current) setHeld({ share: detail.token, present });
    })();
    return () => {
      if (run === generation.current) generation.current += 1;
    };
  }, [sealed, token, detail, givenKey, arrival]);

  const share = detail.token;
  const typed = useCallback(() => setHeld({ share, present: true }), [share]);
  const again = useCallback(() => setHeld({ share, present: false }), [share]);
  // No key is needed without sealed files; until the first run answers, none counts as held.
  const present = !sealed || (held?.share === share && held.present);
  return { present, typed, again };
}
