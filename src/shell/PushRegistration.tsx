// Registers this device for push messages whenever the session's token changes to one.
import { useEffect } from 'react';

import { registerPush } from '@/session/push';
import { useSession } from '@/session/session';

export function PushRegistration() {
  const { token } = useSession();
  useEffect(() => {
    if (token) void registerPush(token);
  }, [token]);
  return null;
}
