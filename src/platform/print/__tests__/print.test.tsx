import { NativeModules } from 'react-native';

import { printer } from '../index';
import type { Printer } from '../types';

// The web form, read beside the phone form (both resolve to one file for the import linter).
const webPrinter = jest.requireActual<{ printer: Printer }>('../index.web').printer;

const request = { url: 'https://builder.test/print?qvd=x&mode=full', name: 'Aces' };

describe('phone print module', () => {
  afterEach(() => {
    // The rejection test relies on this, as it expects no module to be registered.
    delete (NativeModules as Record<string, unknown>).DromvalePrint;
  });

  it('hands the url and name to the native module and settles with it', async () => {
    const print = jest.fn(() => Promise.resolve(true));
    (NativeModules as Record<string, unknown>).DromvalePrint = { print };
    await expect(printer.print(request)).resolves.toBe(true);
    expect(print).toHaveBeenCalledWith(request);
  });

  it('rejects when the build has no print module', async () => {
    await expect(printer.print(request)).rejects.toThrow('not available');
  });
});

describe('web print page', () => {
  const page = window as unknown as { open?: jest.Mock };
  afterEach(() => {
    delete page.open;
  });

  it('opens the print page in a new window cut off from this one', async () => {
    // `opener` starts out as this window, so finding null afterwards proves that `print` cleared
    // it.
    const opened = { opener: window } as unknown as Window;
    const open = (page.open = jest.fn(() => opened));
    await webPrinter.print(request);
    expect(open).toHaveBeenCalledWith(request.url, '_blank');
    expect(opened.opener).toBeNull();
  });

  it('rejects when the browser blocks the window', async () => {
    // A blocked pop-up shows as null from `window.open`.
    page.open = jest.fn(() => null);
    await expect(webPrinter.print(request)).rejects.toThrow('could not be opened');
  });
});
