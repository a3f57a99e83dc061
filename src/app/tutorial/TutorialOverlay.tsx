// The first-run tutorial: a card of five pages over the whole app, explaining the swipes and the
// pull-down search and offering sign-in, until the player closes it on the last page.
import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { markTutorialCompleted, selectTutorialCompleted } from '../../state';
import { useTheme, type Theme } from '../theme';
import { useStoreLoaded } from '../shell/storeLoaded';
import { useAppDispatch, useAppSelector } from '../ui/hooks';
import { GameIcon } from '../ui/icons';
import { CardModal } from '../ui/modal';
import { TutorialLoginPage } from './TutorialLoginPage';
import { footerButton, nextOffset, pageWidth } from './tutorialPaging';

/**
 * `satisfies` checks the entries below against this type but keeps their own keys, so a misspelt
 * picture name fails to compile.
 */
type Picture = { source: ImageSourcePropType; width: number; height: number };

/** Each picture is drawn whole within its box (points), centred. */
const pictures = {
  copySquadron: { source: require('../../../assets/tutorial/copy-squadron.png'), width: 280, height: 48 },
  deleteSquadron: { source: require('../../../assets/tutorial/delete-squadron.png'), width: 280, height: 50 },
  flipUpgradeDone: { source: require('../../../assets/tutorial/flip-upgrade-done.png'), width: 280, height: 128 },
  searchBubble: { source: require('../../../assets/tutorial/search-bubble.png'), width: 260, height: 60 },
  searchInput: { source: require('../../../assets/tutorial/search-input.png'), width: 260, height: 70 },
} satisfies Record<string, Picture>;

/**
 * The width and height come after the shared style and replace the image's own size. With
 * "contain", a picture whose proportions differ from its box leaves empty space instead of being
 * cropped.
 */
function TutorialPicture({ picture }: { picture: Picture }) {
  return (
    <Image
      source={picture.source}
      resizeMode="contain"
      style={[styles.Picture, { width: picture.width, height: picture.height }]}
    />
  );
}

/**
 * `height` is undefined until the scroll area reports its first layout; until then a page has no
 * fixed height.
 */
type PageProps = { title: string; children: ReactNode; testID: string; height: number | undefined };

// Each page is as tall as the scroll area, so the sign-in controls centre in what the last page leaves.
function Page({ title, children, testID, height }: PageProps) {
  const theme = useTheme();
  return (
    <View style={[styles.Page, { height }]} testID={testID}>
      <Text style={[styles.Title, { color: theme.text }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Takes the theme from its caller instead of reading the hook again. A nested Text, such as the
 * bold app name, flows inline and inherits this size and colour.
 */
function Description({ children, theme }: { children: ReactNode; theme: Theme }) {
  return <Text style={[styles.Description, { color: theme.text }]}>{children}</Text>;
}

/**
 * The scroll offset links the pages to the footer: scroll events write it, `footerButton` derives
 * the label and action from it, and `nextOffset` computes the next target. No page index is kept,
 * so swiping and pressing "Next" cannot fall out of step.
 */
export function TutorialOverlay() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const completed = useAppSelector(selectTutorialCompleted);
  // Judged only once the saved state is read: a returning player never sees it flash up.
  const loaded = useStoreLoaded();
  // Starts at 0, the first page, so the footer reads "Next" before any scroll event has arrived.
  const [offset, setOffset] = useState(0);
  // Measured, not computed, because the scroll area takes whatever the header and footer leave of
  // the card's 500 points.
  const [pagesHeight, setPagesHeight] = useState<number>();
  const scroll = useRef<ScrollView>(null);
  // Derived anew on each render, so label and action agree. From 0, four completed presses reach
  // 300, 600, 900 and 1200; 900 still gives "Next", while 1200 is past 1000 and gives "Close".
  const button = footerButton(offset);

  // Each reported position redraws the overlay, also mid-swipe, which lets the label change before
  // the page has settled.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.x);
  // A press on "Next" leaves `offset` alone; the scroll events of the animation it starts bring
  // the new value. A press during that animation therefore counts from the last reported position:
  // at 412 it aims for 712. The ref is null until the list is mounted, hence the optional call.
  const onFooter = () => {
    if (button.closes) dispatch(markTutorialCompleted(true));
    else scroll.current?.scrollTo({ x: nextOffset(offset), y: 0, animated: true });
  };

  // Closing goes through the store: the footer sets the completed flag, the selector redraws, and
  // `isVisible` turns false. The card's hide then calls `onClose`, which dispatches the same value
  // again, so that action must stay harmless when repeated.
  return (
    <CardModal isVisible={loaded && !completed} onClose={() => dispatch(markTutorialCompleted(true))} testID="tutorial">
      <View style={styles.Block}>
        <View style={styles.NameWrapper}>
          <GameIcon icon="Coordinate" color={theme.unread} style={styles.TopImage} />
          <Text style={[styles.TopTitle, { color: theme.textSecondary }]}>Torvild Vessor&apos;s</Text>
          <Text style={[styles.Name, { color: theme.unread }]}>Dromvale</Text>
        </View>
        <View style={[styles.TopLine, { backgroundColor: theme.line }]} />
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          snapToInterval={pageWidth}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={styles.PagedScrollView}
          onLayout={(event) => setPagesHeight(event.nativeEvent.layout.height)}
          testID="tutorial-pages"
        >
          <Page title="Welcome to Dromvale!" testID="tutorial-page-1" height={pagesHeight}>
            <Description theme={theme}>
              Dromvale exists to make building squadrons for the game easy. To keep the screens free of buttons, some
              features hide behind swipes.
            </Description>
            <Description theme={theme}>
              Swipe to the right on a squadron, a ship or an upgrade to make a copy of it.
            </Description>
            <TutorialPicture picture={pictures.copySquadron} />
          </Page>
          <Page title="Remove stuff!" testID="tutorial-page-2" height={pagesHeight}>
            <Description theme={theme}>Swipe to the left on a squadron, a ship or an upgrade to remove it.</Description>
            <TutorialPicture picture={pictures.deleteSquadron} />
          </Page>
          <Page title="Upgrades!" testID="tutorial-page-3" height={pagesHeight}>
            <Description theme={theme}>
              A swipe to the left removes an upgrade as well, and a swipe to the right flips a card that has two sides.
            </Description>
            <TutorialPicture picture={pictures.flipUpgradeDone} />
          </Page>
          <Page title="Search!" testID="tutorial-page-4" height={pagesHeight}>
            <Description theme={theme}>Swipe down from the top of a screen to find things on it.</Description>
            <TutorialPicture picture={pictures.searchBubble} />
            <Description theme={theme}>This reveals an input box that searches the current screen.</Description>
            <TutorialPicture picture={pictures.searchInput} />
          </Page>
          <Page title="Keeping your lists!" testID="tutorial-page-5" height={pagesHeight}>
            <Description theme={theme}>
              Sign in with a Facebook or Google account to keep all your lists safely in the cloud and to sync them
              between your devices.
            </Description>
            <Description theme={theme}>
              {'\n'}Should anything happen to your device, install <Text style={styles.Strong}>Dromvale</Text> again and
              sign in to get them all back.
            </Description>
            <View style={styles.Login}>
              <TutorialLoginPage />
            </View>
          </Page>
        </ScrollView>
        <View style={styles.Footer}>
          <TouchableOpacity onPress={onFooter} accessibilityRole="button" testID="tutorial-next">
            <Text style={[styles.NextButtonText, { color: theme.unread }]}>{button.label}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </CardModal>
  );
}

/**
 * The widths depend on each other: a page is 280 plus two margins of 10, which equals both
 * `pageWidth` and the width of `Block`. Five pages make 1500 points, and a 300-point window
 * scrolls at most to 1200, past the closing offset of 1000. With a 600-point block the scroll
 * would end at 900 and "Close" would not appear. `Login` can fill the rest of its page because the
 * page gets a measured height.
 */
const styles = StyleSheet.create({
  Block: { width: 300, height: 500 },
  NameWrapper: { alignItems: 'center', paddingTop: 12 },
  TopImage: { fontSize: 50, textAlign: 'center' },
  TopTitle: { fontSize: 13, fontWeight: '200', textAlign: 'center' },
  Name: { fontSize: 17, fontWeight: '400', textAlign: 'center', marginBottom: 8 },
  TopLine: { height: 1 },
  PagedScrollView: { flex: 1 },
  Page: { width: 280, marginHorizontal: 10, paddingTop: 12 },
  Title: { fontWeight: '600', fontSize: 16, marginBottom: 8 },
  Description: { fontSize: 14, lineHeight: 19, marginBottom: 8 },
  Strong: { fontWeight: '600' },
  Picture: { alignSelf: 'center', marginVertical: 6 },
  Login: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  Footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  NextButtonText: { fontSize: 16, fontWeight: '600' },
});
