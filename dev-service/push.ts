// Push registration: the device's push token for the signed-in account; an empty token withdraws it.
import { z } from 'zod';

import { isoNow, type Handler } from './context';
import { checkBody, json } from './http';
import { deviceIdSchema, platformSchema, requireUser } from './sessions';
import { text } from '../src/records/fields';

const registrationSchema = z.object({
  token: text(4096),
  deviceId: deviceIdSchema,
  platform: platformSchema,
});

export const registerPush: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const { token, deviceId, platform } = checkBody(registrationSchema, request.body, 'Registrácia upozornení nesedí.');
  if (token) {
    service.data.pushes.set(deviceId, { userId: user.id, token, platform, updatedAt: isoNow(service) });
  } else if (service.data.pushes.get(deviceId)?.userId === user.id) {
    service.data.pushes.delete(deviceId);
  }
  // This service sends no pushes, so the phone shows its own welcome notice.
  return json({ delivered: false });
};
