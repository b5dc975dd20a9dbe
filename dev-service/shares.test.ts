/** @jest-environment node */
import { startTestService, type TestService } from './testService';
import { shareListSchema } from '../src/records/shares';

let service: TestService;
// Each test gets a service of its own, so accounts from one never show up in another.
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.close());

describe('listShares', () => {
  it('gives a signed-in account empty lists that the app reads', async () => {
    const { token } = await service.signIn();
    const answer = await service.call('GET', '/api/v1/auth/shares', { token });
    expect(answer.status).toBe(200);
    // The app's own schema parses the answer first, so a shape the app cannot read throws before
    // the lists are compared.
    expect(shareListSchema.parse(answer.json)).toEqual({ owned: [], joined: [] });
  });

  it('refuses a request without a sign-in', async () => {
    expect((await service.call('GET', '/api/v1/auth/shares')).status).toBe(401);
  });
});
