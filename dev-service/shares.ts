// Shares: until this service can share cars, every account owns and has joined none.
import type { ShareList } from '../src/records/shares';
import type { Handler } from './context';
import { json } from './http';
import { requireUser } from './sessions';

export const listShares: Handler = (service, request) => {
  requireUser(service, request.headers);
  const list: ShareList = { owned: [], joined: [] };
  return json(list);
};
