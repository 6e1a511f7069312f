/**
 * A screen's navigation for component tests, in place of useScreenNavigation:
 *   jest.mock('<path>/core/functions/useScreenNavigation', () => jest.requireActual('<path>/core/functions/testing/fakeNavigation'));
 */
export const fakeNavigation = {
  push: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(),
};

export const useScreenNavigation = () => fakeNavigation;

/** The names of the routes pushed so far, in order. */
export const pushedRoutes = (): string[] => fakeNavigation.push.mock.calls.map(([name]) => name as string);

export function resetFakeNavigation(): void {
  for (const fn of Object.values(fakeNavigation)) fn.mockClear();
}
