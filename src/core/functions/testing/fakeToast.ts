/**
 * Short messages shown in component tests, in place of showToast:
 *   jest.mock('<path>/core/functions/showToast', () => jest.requireActual('<path>/core/functions/testing/fakeToast'));
 */
export const shownToasts: string[] = [];

export const showToast = (message: string): void => {
  shownToasts.push(message);
};
