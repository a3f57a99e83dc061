// The community page opens each link in the right viewer; the viewers show their address, take the
// page's title into the header once it has loaded, and stay empty without an address.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../app/testing/renderWithStore';
import { communitySections, viewerRoute } from '../communityLinks';
import { CommunityScreen } from '../CommunityScreen';
import { PdfScreen } from '../PdfScreen';
import { WebScreen } from '../WebScreen';

const Stack = createNativeStackNavigator();

/**
 * Without an argument the stack starts on the community page. With one it starts directly on a
 * viewer, and leaving out `params` is how a test gets a viewer without an address.
 */
function renderCommunity(initial?: { name: 'web' | 'pdf'; params?: object }) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initial?.name ?? 'community'}>
        <Stack.Screen name="community" component={CommunityScreen} options={{ headerShown: false }} />
        <Stack.Screen name="web" component={WebScreen} initialParams={initial?.params} />
        <Stack.Screen name="pdf" component={PdfScreen} initialParams={initial?.params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The title the native header is configured with. */
const headerTitles = () =>
  screen.UNSAFE_queryAllByType('RNSScreenStackHeaderConfig' as never).map((h) => h.props.title);

describe('which viewer opens an address', () => {
  // The check is a plain, case-sensitive search for ".pdf" anywhere in the address. The second
  // address matches inside its query string, while "RULES.PDF" fails on case and "/pdfs/" has no
  // dot before "pdf".
  const cases = [
    { address: 'https://example.org/rules.pdf', route: 'pdf' },
    { address: 'https://example.org/get?file=rules.pdf&v=2', route: 'pdf' },
    { address: 'https://example.org/RULES.PDF', route: 'web' },
    { address: 'https://example.org/pdfs/', route: 'web' },
  ] as const;
  it.each(cases)('$address opens in $route', ({ address, route }) => {
    expect(viewerRoute(address)).toBe(route);
  });

  it('sends the two rules documents to the PDF viewer and every site to the web view', () => {
    // This split relies on the documents being the first section; moving them in communitySections
    // breaks the test even if each link still opens correctly.
    const [documents, ...sites] = communitySections;
    expect(documents.data.map((link) => viewerRoute(link.link))).toEqual(['pdf', 'pdf']);
    expect(sites.flatMap((section) => section.data.map((link) => viewerRoute(link.link)))).not.toContain('pdf');
  });
});

describe('community screen', () => {
  it('starts with the documents without a heading, then the sections under upper-cased headings', () => {
    renderCommunity();
    expect(screen.getAllByText('Community Efforts').length).toBeGreaterThan(0);
    // The pattern matches every non-empty text, giving the drawn order. Looking up the first
    // document's position skips whatever the page draws above it, and the third entry then proves
    // that the heading follows the two documents directly, upper-cased from "Lists and
    // statistics".
    const order = screen.getAllByText(/.+/).map((node) => node.props.children as string);
    const first = order.indexOf('X-Wing Rules Reference');
    expect(order.slice(first, first + 3)).toEqual([
      'X-Wing Rules Reference',
      'X-Wing Epic Battles Rules Reference',
      'LISTS AND STATISTICS',
    ]);
  });

  it('opens a rules document in the PDF viewer and a site in the web view', async () => {
    renderCommunity();
    fireEvent.press(screen.getByTestId('community-X-Wing Rules Reference'));
    // Navigation puts the viewer on screen after the press, so the query has to wait for it.
    expect((await screen.findByTestId('pdf-view')).props.source).toEqual({
      uri: communitySections[0].data[0].link,
    });

    // A second render starts again from the community page, and `screen` then queries this newer
    // tree.
    renderCommunity();
    fireEvent.press(screen.getByTestId('community-List Fortress'));
    expect((await screen.findByTestId('web-view')).props.source).toEqual({
      uri: 'https://listfortress.com',
    });
  });
});

describe('viewers', () => {
  it('web view: the header title is empty until the page has loaded, then the page title', async () => {
    renderCommunity({ name: 'web', params: { url: 'https://example.org/a' } });
    const view = await screen.findByTestId('web-view');
    // React Navigation falls back to the route name as the title, so without the screen's layout
    // effect the header would read "web" here.
    expect(headerTitles()).toEqual(['']);
    // No page loads in a test, so the load event is handed to the view's own callback. Its title
    // travels through onTitle into the navigation options.
    await act(async () => view.props.onLoad({ nativeEvent: { title: 'Page A', url: 'https://example.org/a' } }));
    expect(headerTitles()).toEqual(['Page A']);
  });

  it('web view: a load error is logged and leaves the title empty', async () => {
    // The logger's output ends up in console.error; the spy captures it and keeps the expected
    // error out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      renderCommunity({ name: 'web', params: { url: 'https://example.org/down' } });
      const view = await screen.findByTestId('web-view');
      await act(async () => view.props.onError({ nativeEvent: { description: 'host unreachable' } }));
      // The address and the description arrive as separate arguments after the message. The
      // message is matched only in part, so text around it does not matter.
      expect(error).toHaveBeenCalledWith(
        expect.stringContaining('Web page failed to load'),
        'https://example.org/down',
        'host unreachable',
      );
      expect(headerTitles()).toEqual(['']);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving console.error silenced for
      // the tests that follow.
      error.mockRestore();
    }
  });

  it('PDF view: fades the document in and keeps the title empty', async () => {
    // The fake clock must be in place before rendering, so that the fade runs on it and can be
    // seen both at its start and after 400 ms.
    jest.useFakeTimers();
    try {
      renderCommunity({ name: 'pdf', params: { url: 'https://example.org/r.pdf' } });
      expect(screen.getByTestId('pdf-fade')).toHaveStyle({ opacity: 0 });
      await act(async () => jest.advanceTimersByTime(400));
      expect(screen.getByTestId('pdf-fade')).toHaveStyle({ opacity: 1 });
      expect(headerTitles()).toEqual(['']);
    } finally {
      jest.useRealTimers();
    }
  });

  // The route name also builds the test ids, such as "screen-web" and "web-view". The web screen
  // sets its empty title in an effect placed before the early return, so the title is cleared even
  // when there is no address.
  it.each(['web', 'pdf'] as const)('%s without an address shows an empty screen under the header', async (name) => {
    renderCommunity({ name });
    expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
    expect(screen.queryByTestId(`${name}-view`)).toBeNull();
    expect(headerTitles()).toEqual(['']);
  });
});
