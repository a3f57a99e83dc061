/*
 * Checks that a link handed to the system and delivered straight back is dropped, first on the
 * guard alone with a fake clock, then through the phone link service over a mocked expo-linking.
 * The mock keeps listeners, opened addresses and the start link in module variables that the tests
 * read and set. The service's guard is created once with its module, so its memory carries over
 * from one test to the next.
 */
import { createFakeClock } from '../../clock/fake';
import { createHandOverGuard, echoWindow } from '../handOver';
import { links } from '../index';

type Listener = (event: { url: string }) => void;
const mockListeners: Listener[] = [];
const mockOpened: string[] = [];
let mockInitial: string | null = null;

// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with `mock`; the functions read them only when called, after they are initialised.
jest.mock('expo-linking', () => ({
  getInitialURL: async () => mockInitial,
  addEventListener: (_type: string, listener: Listener) => {
    mockListeners.push(listener);
    return { remove: () => mockListeners.splice(mockListeners.indexOf(listener), 1) };
  },
  openURL: async (url: string) => {
    mockOpened.push(url);
  },
}));

const shared = 'https://dromvale.app/?qvd=x&fbclid=abc';

describe('hand-over guard', () => {
  it.each([
    { title: 'the same link a moment later is an echo', url: shared, after: 1000, echo: true },
    { title: 'the same link at the end of the window is an echo', url: shared, after: echoWindow, echo: true },
    { title: 'the same link after the window is new', url: shared, after: echoWindow + 1, echo: false },
    { title: 'another link at once is new', url: 'https://dromvale.app/?qvd=y', after: 0, echo: false },
  ])('$title', ({ url, after, echo }) => {
    const clock = createFakeClock();
    const guard = createHandOverGuard(clock);
    guard.handOver(shared);
    clock.advance(after);
    expect(guard.isEcho(url)).toBe(echo);
  });
});

describe('phone link service', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: Date.UTC(2024, 0, 1) });
    mockListeners.length = 0;
    mockOpened.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('drops a link the system hands straight back after the app handed it over, and no other', async () => {
    const arrived: string[] = [];
    const unsubscribe = links.subscribe((url) => arrived.push(url));
    const arrive = (url: string) => mockListeners.forEach((listener) => listener({ url }));

    arrive(shared);
    await links.openURL(shared);
    arrive(shared);
    arrive('https://dromvale.app/?qvd=other');
    expect(mockOpened).toEqual([shared]);
    expect(arrived).toEqual([shared, 'https://dromvale.app/?qvd=other']);

    jest.advanceTimersByTime(echoWindow + 1);
    // At 5001 ms the entry is older than the 5000 ms window. This arrival also makes the guard
    // forget it, which the next test needs, since its clock starts again at the same moment.
    arrive(shared);
    expect(arrived).toEqual([shared, 'https://dromvale.app/?qvd=other', shared]);
    unsubscribe();
    expect(mockListeners).toHaveLength(0);
  });

  it('passes the start link on', async () => {
    mockInitial = shared;
    await expect(links.getInitialURL()).resolves.toBe(shared);
  });
});
