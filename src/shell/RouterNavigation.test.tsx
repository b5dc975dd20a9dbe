/*
 * Checks the mapping from the kit's navigation to the router on a plain fake, without drawing
 * anything. This works because `routerNavigation` takes the router as an argument instead of
 * calling the hook itself.
 */
import { routerNavigation } from './RouterNavigation';

function fakeRouter(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), back: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
}

describe('routerNavigation', () => {
  it.each([
    ['goes back when there is a screen to go back to', true, { back: 1, replace: 0 }],
    ['replaces a screen opened directly with the fallback', false, { back: 0, replace: 1 }],
  ])('%s', (_case, canGoBack, calls) => {
    const router = fakeRouter(canGoBack);
    routerNavigation(router).back('/garage');
    // Both counts are compared together, so a call that went back and also replaced the screen
    // would fail.
    expect({ back: router.back.mock.calls.length, replace: router.replace.mock.calls.length }).toEqual(calls);
    if (calls.replace) expect(router.replace).toHaveBeenCalledWith('/garage');
  });

  it('opens a path with its parameters as given', () => {
    const router = fakeRouter(false);
    routerNavigation(router).open({ pathname: '/', params: { add: '1' } });
    expect(router.navigate).toHaveBeenCalledWith({ pathname: '/', params: { add: '1' } });
  });
});
