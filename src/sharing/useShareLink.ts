// The owner's link mode: prepared again whenever the share detail, the file key or the sign-in changes;
// only the latest run's answer counts.
import { useEffect, useRef, useState } from 'react';

import { useFileKey } from '@/files/fileKeys';
import type { ShareDetail } from '@/records/shares';

import { isUndecided } from './shareKeys';
import { prepareShareLink } from './shareKeyStore';
import { nextLinkMode, START_LINK_MODE, type LinkMode } from './shareRules';

export function useShareLink(token: string | null, detail: ShareDetail | null): LinkMode {
  const { epoch, text } = useFileKey();
  const [link, setLink] = useState<LinkMode>(START_LINK_MODE);
  const generation = useRef(0);

  useEffect(() => {
    if (!token || !detail || detail.role !== 'owner') return;
    const run = ++generation.current;
    const settle = (outcome: Parameters<typeof nextLinkMode>[1]) => {
      if (run === generation.current) setLink((previous) => nextLinkMode(previous, outcome));
    };
    prepareShareLink(token, detail.token, detail.vehicle.id, detail.secretWrap, detail.showDocs, detail.filesSealed).then(
      (result) => settle({ result }),
      (error: unknown) => settle({ error, undecided: isUndecided(error) }),
    );
    return () => {
      // Left or overtaken: the run still finishes its stores, its answer is dropped.
      if (run === generation.current) generation.current += 1;
    };
  }, [token, detail, epoch, text]);

  return link;
}
