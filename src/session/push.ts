// Push registration: the device's push token for the signed-in account, withdrawn at sign-out, and a
// local welcome notice, once per installation, when the service does not confirm a delivery of its own.
import { appHeaders } from '@/client/api';
import { API_URL } from '@/client/config';
import { bodyField, jsonOrNull } from '@/client/readJson';
import { noteTransport } from '@/client/signals';
import { withTimeLimit } from '@/client/timeLimit';
import { accountToken } from '@/client/tokens';
import { devicePushToken, ensurePermission, presentNow, setChannel } from '@/device/notifications';
import { readSecure, writeSecure } from '@/device/secureStore';

import { deviceStamp } from './deviceStamp';

const PUSH_CHANNEL = 'tavelo';

const WELCOME_KEY = 'tavelo.push.welcome';

// Within one run, once the welcome is shown or known to be shown; taken back when showing or storing fails.
let welcomeHandled = false;

function setUpPushChannel(): Promise<void> {
  return setChannel(PUSH_CHANNEL, {
    name: 'Upozornenia',
    importance: 'high',
    vibrationPattern: [0, 200],
    lightColor: '#2846a0',
    sound: 'default',
  });
}

/** Sends the push token ("" withdraws it); true only when the service reports a delivery. */
async function postPush(sessionToken: string, pushToken: string): Promise<boolean> {
  const stamp = await deviceStamp();
  if (!stamp) return false;
  return withTimeLimit('call', async (signal) => {
    const answer = await fetch(`${API_URL}/api/v1/auth/push`, {
      method: 'POST',
      headers: appHeaders({
        accept: 'application/json',
        authorization: `Bearer ${sessionToken}`,
        'content-type': 'application/json',
      }),
      body: JSON.stringify({ token: pushToken, deviceId: stamp.deviceId, platform: stamp.platform }),
      signal,
    });
    if (!answer.ok) {
      await noteTransport(answer);
      return false;
    }
    return bodyField(jsonOrNull(await answer.text()), 'delivered') === true;
  });
}

async function welcomeOnce(): Promise<void> {
  if (welcomeHandled) return;
  // Marked before the read, so two registrations at once show one welcome.
  welcomeHandled = true;
  const mark = await readSecure(WELCOME_KEY).catch(() => '1');
  if (mark === '1') return;
  try {
    await presentNow(PUSH_CHANNEL, { title: 'Tavelo', body: 'Upozornenia sú zapnuté.', sound: 'default' });
    await writeSecure(WELCOME_KEY, '1');
  } catch {
    welcomeHandled = false;
  }
}

/** Registers this device's push token for the session; quietly does nothing it cannot do. Never rejects. */
export async function registerPush(sessionToken: string | null): Promise<void> {
  if (!sessionToken || !accountToken(sessionToken)) return;
  try {
    await setUpPushChannel();
    if (!(await ensurePermission())) return;
    // No token, a failed request or an unconfirmed delivery all leave the welcome to the phone.
    const delivered = await devicePushToken()
      .then((pushToken) => pushToken !== '' && postPush(sessionToken, pushToken))
      .catch(() => false);
    if (!delivered) await welcomeOnce();
  } catch {
    // Notifications are a convenience: the app works on without them.
  }
}

/** Withdraws this device's registration for an account token. Never rejects. */
export async function clearPush(sessionToken: string | null): Promise<void> {
  if (!sessionToken || !accountToken(sessionToken)) return;
  try {
    await postPush(sessionToken, '');
  } catch {
    // Signing out goes on without it.
  }
}
