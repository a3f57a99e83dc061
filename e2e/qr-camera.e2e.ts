// The QR scan modal in a browser that has no camera, or whose camera the player refuses: the app asks
// once and says so in words, instead of a blank box and a question asked again and again.
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, skipTutorial } from './support';

type Device = 'none' | 'refused';

/** Stands in for the browser's camera: none at all, or one whose access the player refuses. Counts the asks. */
async function cameraOf(page: Page, device: Device) {
  await page.addInitScript((kind) => {
    const calls = { getUserMedia: 0 };
    (window as unknown as { cameraCalls: typeof calls }).cameraCalls = calls;
    const devices = kind === 'none' ? [] : [{ kind: 'videoinput', deviceId: 'cam', groupId: 'g', label: '' }];
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        enumerateDevices: async () => devices,
        getUserMedia: async () => {
          calls.getUserMedia += 1;
          throw kind === 'none'
            ? new DOMException('Requested device not found', 'NotFoundError')
            : new DOMException('Permission denied', 'NotAllowedError');
        },
      },
    });
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (async (descriptor: PermissionDescriptor) =>
      descriptor.name === ('camera' as PermissionName)
        ? ({ state: 'prompt' } as PermissionStatus)
        : query(descriptor)) as typeof navigator.permissions.query;
  }, device);
}

const asks = (page: Page) =>
  page.evaluate(() => (window as unknown as { cameraCalls: { getUserMedia: number } }).cameraCalls.getUserMedia);

const cases: { device: Device; text: string; asked: number }[] = [
  { device: 'none', text: 'No camera found on this device', asked: 0 },
  { device: 'refused', text: 'No access to the camera', asked: 1 },
];

for (const { device, text, asked } of cases) {
  test(`with ${device === 'none' ? 'no camera' : 'a refused camera'} the scan modal says "${text}"`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await cameraOf(page, device);
    await skipTutorial(page);
    await page.goto('/');
    const list = page.getByTestId('screen-squadrons');
    await list.getByTestId('navigation-menu').click();
    await page.getByTestId('popup-menu').getByText('Read QR', { exact: true }).click();
    const modal = page.getByTestId('screen-QRCode');
    await expect(modal.getByText(text)).toBeVisible();
    // Whatever the page does next, it does not ask again.
    await expect(modal.getByText('Scan QR code from')).toBeVisible();
    expect(await asks(page)).toBe(asked);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await asks(page)).toBe(asked);
    expect(errors).toEqual([]);
  });
}
