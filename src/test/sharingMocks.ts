// Test doubles of the sharing screen tests: the router, the session, the store and onboarding.
// Test files hand them to `jest.mock` factories through `require('./sharingMocks')`.
import type { AuthUser } from '@/records/schemas';

export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => false),
};

export function expoRouter() {
  return { useRouter: () => router };
}

export const USER: AuthUser = { id: 7, email: 'peter@priklad.sk', name: 'Peter', phone: '' };
export const TOKEN = 'a'.repeat(64);

export const session = {
  ready: true,
  token: null as string | null,
  user: null as AuthUser | null,
  signOut: jest.fn(() => Promise.resolve()),
};

export function sessionModule() {
  return { useSession: () => session };
}

export const onboard = { useAccount: jest.fn(() => Promise.resolve()) };

export const driver = {
  vehicles: [] as unknown[],
  docs: [] as unknown[],
  flash: jest.fn<void, [string]>(),
  adoptShared: jest.fn(),
  dropShared: jest.fn(),
  adoptRevision: jest.fn(),
  addDoc: jest.fn(() => true),
};

export function resetDoubles(): void {
  jest.clearAllMocks();
  router.canGoBack.mockReturnValue(false);
  Object.assign(session, { token: null, user: null });
  driver.vehicles = [];
}
