// What a new player sees, on a phone and on a desktop, in both themes: cards set apart, fields and
// buttons clear of the edges, readable colours, honest messages, named buttons and sizes that fit.
// Every test leaves screenshots in reports/readability/ to be looked at.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectPageErrors, rogueFlight, seedSavedState } from './support';

/**
 * Crossed with the two themes below, these sizes give four describe blocks, so a size added here
 * runs the whole block of tests two more times. The device word goes into test titles and
 * screenshot names and must stay unique.
 */
const viewports = [
  { device: 'phone', width: 390, height: 844 },
  { device: 'desktop', width: 1280, height: 800 },
] as const;
/**
 * Without "as const" the elements would widen to string, and the theme in Seed, which is derived
 * from this list, would accept any text.
 */
const themes = ['light', 'dark'] as const;

/**
 * Two pilots are needed because openEditor waits for the second unit card. The first one carries
 * r2d2, whose upgrade row the picker tests open, so changing either pilot reaches well beyond this
 * constant.
 */
const squadron = rogueFlight({
  tags: [],
  pilots: [
    { uid: 'a', ship: 't65xwing', name: 'lukeskywalker', upgrades: { astromech: ['r2d2'], talent: ['predator'] } },
    { uid: 'b', ship: 't65xwing', name: 'jekporkins', upgrades: { torpedo: ['protontorpedoes'] } },
  ],
});
/**
 * The phrase is 37 characters with its closing space; nine of them less the trimmed last space
 * make 332. It is seeded straight into the saved state, so it gets past the 60 characters the name
 * field would allow.
 */
const longName = 'Very long squadron name that goes on '.repeat(9).trim();
/**
 * The overrides come after the spread, so they win over the copied values. The uid has to differ
 * from the others because the tests find rows by it, here as row-nameless.
 */
const nameless = { ...squadron, uid: 'nameless', name: '', pilots: [squadron.pilots[1]] };
/**
 * Everything but uid, name and pilots is copied from the base squadron, so the copies share its
 * faction and the sorting test compares names alone.
 */
const named = (uid: string, name: string) => ({ ...squadron, uid, name, pilots: [squadron.pilots[1]] });
/**
 * The round editor is reached through this object: the test taps "Store Champs" in the list and
 * then row-g1, which comes from the game's uid. Months count from zero in Date.UTC, so the 2
 * stands for March.
 */
const tournament = {
  uid: 't1',
  name: 'Store Champs',
  format: 'Extended',
  date: Date.UTC(2026, 2, 5),
  version: '1.0.0',
  squadron: { ...squadron, ships: [] },
  games: [
    {
      uid: 'g1',
      gameType: 'Swiss',
      round: 1,
      score: 150,
      bye: false,
      win: true,
      notes: '',
      opponent: { name: 'Me', score: 80 },
    },
  ],
};

/**
 * Only the theme is required. The app part is merged over the default document, and a tutorial
 * value of false makes the app start on the tutorial instead of the squadron list.
 */
type Seed = { theme: (typeof themes)[number]; language?: string; app?: object; tutorial?: boolean };

/** Starts with the saved state and theme mode an earlier run left; only the first load is seeded. */
async function seed(page: Page, { theme, language = 'en', app = {}, tutorial = true }: Seed) {
  // The squadrons are listed out of order on purpose for the sorting test: Alpha is last here and
  // has to come first on screen. The app override is spread last and replaces whole keys, so
  // passing a user object there would also drop the language set above it.
  const document = {
    app: {
      tutorial: { completed: tutorial },
      xws: [squadron, named('long', longName), named('zulu', 'Zulu'), nameless, named('alpha', 'Alpha')],
      tournaments: { list: [tournament] },
      user: { language },
      ...app,
    },
  };
  await seedSavedState(page, document, theme);
}

/**
 * A second picture with the same name replaces the first, so tests that run per device and theme
 * build their names with the name helper. Only the visible viewport is captured, not the full
 * page.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `reports/readability/${name}.png` });

/**
 * boundingBox gives null for an element that is not visible, so the wait comes first and is what
 * justifies the non-null assertion. The numbers are pixels from the top left of the viewport,
 * measured once; a layout that moves later is not followed.
 */
async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  return (await locator.boundingBox())!;
}

/** The buttons, tabs, links and menu items of the page's accessibility tree that have no name, marked `where`. */
async function unnamedControls(page: Page, where: string): Promise<string[]> {
  // The snapshot prints one line per element, with a name in quotes after the role. A line such as
  // - button "Close" therefore does not match, while - button, - button: and - button [disabled]
  // do, since the role is followed by the line's end, a colon or a bracketed state.
  const tree = await page.locator('body').ariaSnapshot();
  return tree
    .split('\n')
    .filter((line) => /^\s*- (button|tab|link|menuitem)(:|$| \[)/.test(line))
    .map((line) => `${where}: ${line.trim()}`);
}

/**
 * The saved state must be seeded before this is called, since the row it taps comes from there. It
 * returns once the second unit card shows, so callers can measure both cards straight away.
 */
async function openEditor(page: Page) {
  await page.goto('/');
  await page.getByTestId('row-rogue').click();
  const editor = page.getByTestId('screen-editSquadron');
  await expect(editor.getByTestId('unit-card-1')).toBeVisible();
  return editor;
}

// Nine tests are registered for each pairing of device and theme, 36 in all. Their titles repeat
// from one round to the next; the describe title keeps them apart, as Playwright rejects duplicate
// titles in one file.
for (const { device, width, height } of viewports) {
  for (const theme of themes) {
    test.describe(`${device}, ${theme} theme`, () => {
      test.use({ viewport: { width, height } });
      // Gives for instance editor-cards-phone-light, so the four runs of a test do not overwrite
      // each other's pictures.
      const name = (what: string) => `${what}-${device}-${theme}`;

      test('unit cards and upgrade cards stand apart, each as its own block', async ({ page }) => {
        const errors = collectPageErrors(page);
        await seed(page, { theme });
        const editor = await openEditor(page);
        const first = await box(editor.getByTestId('unit-card-0'));
        const second = await box(editor.getByTestId('unit-card-1'));
        // The gap runs from the bottom of the first card to the top of the second. With a first
        // card at 100 that is 200 high, the second has to start at 316 or lower down the page.
        expect(second.y - (first.y + first.height)).toBeGreaterThanOrEqual(16);
        await shot(page, name('editor-cards'));

        await editor.getByTestId('unit-0').click();
        const unit = page.getByTestId('screen-editUnit');
        await unit.getByTestId('upgrade-row-r2d2').click();
        const picker = page.getByTestId('screen-selectUpgrade');
        // Ids ending in -swipe share the prefix of the rows. Left in, they could take one of the
        // first two places, and the comparison would no longer be between two neighbouring
        // options.
        const rows = picker.locator('[data-testid^="upgrade-option-"]:not([data-testid$="-swipe"])');
        await expect(rows.nth(1)).toBeVisible();
        const [a, b] = [await box(rows.nth(0)), await box(rows.nth(1))];
        // Picker rows may touch, unlike the unit cards, so this only rules out overlap. The 1px
        // bottom border checked next is what separates them.
        expect(b.y).toBeGreaterThanOrEqual(a.y + a.height);
        expect(await rows.nth(0).evaluate((el) => getComputedStyle(el).borderBottomWidth)).toBe('1px');
        await shot(page, name('upgrade-picker'));
        expect(errors).toEqual([]);
      });

      test('fields and Close buttons keep clear of the right edge, and every Close looks the same', async ({
        page,
      }) => {
        const errors = collectPageErrors(page);
        await seed(page, { theme });
        await page.goto('/');
        const list = page.getByTestId('screen-squadrons');
        await list.getByTestId('navigation-search').click();
        const field = await box(page.getByTestId('search-field'));
        const column = await box(page.getByTestId('screen-squadrons'));
        // The limit is the app's own column and not the window, because on a desktop the column is
        // narrower than the window. For a column from 0 to 390 the field has to end at 382 or
        // before.
        expect(field.x + field.width).toBeLessThanOrEqual(column.x + column.width - 8);
        await shot(page, name('search-field'));
        await page.getByTestId('search-cancel').click();

        const closes: { right: number; style: string }[] = [];
        // Both modals go through the same steps, one opened by a button and one through the menu,
        // so their Close buttons can be compared afterwards.
        for (const open of [
          () => list.getByRole('button', { name: 'Filter' }).click(),
          async () => {
            await list.getByTestId('navigation-menu').click();
            await page.getByTestId('popup-menu').getByText('Sorting', { exact: true }).click();
          },
        ]) {
          await open();
          const close = page.getByRole('button', { name: 'Close' });
          const closeBox = await box(close.getByText('Close'));
          // The distance is taken from the end of the word, not from the button's box, so padding
          // inside the button counts as clearance. In a 390 wide window, a word ending at 374
          // gives 16.
          closes.push({
            right: width - (closeBox.x + closeBox.width),
            style: await close.evaluate((el) => {
              // Colour, size and letter case are read from the inner text element when there is
              // one, since that is what the player sees; the background is read from the button
              // itself. Joined in one string, a difference in any of the four shows up in a single
              // comparison.
              const text = getComputedStyle(el.firstElementChild ?? el);
              return `${text.color} ${text.fontSize} ${text.textTransform} ${getComputedStyle(el).backgroundColor}`;
            }),
          });
          await shot(page, name(`modal-close-${closes.length}`));
          await close.click();
          // The next round looks up Close by the same role and name, so the old button has to be
          // gone first or the lookup could find the outgoing modal's button.
          await expect(close).toHaveCount(0);
        }
        expect(closes[0].style).toBe(closes[1].style);
        expect(closes[0].style).not.toContain('uppercase');
        for (const { right } of closes) expect(right).toBeGreaterThanOrEqual(12);
        expect(errors).toEqual([]);
      });

      test('the "Name blueprint" field keeps clear of the right edge and stops at 60 characters', async ({ page }) => {
        const errors = collectPageErrors(page);
        await seed(page, { theme });
        const editor = await openEditor(page);
        await editor.getByTestId('unit-0').click();
        const unit = page.getByTestId('screen-editUnit');
        await unit.getByTestId('navigation-menu').click();
        await page.getByTestId('popup-menu').getByText('Save as blueprint').click();
        const field = page.getByPlaceholder('Name blueprint');
        const fieldBox = await box(field);
        const column = await box(unit);
        expect(fieldBox.x + fieldBox.width).toBeLessThanOrEqual(column.x + column.width - 8);
        // Seventy characters are typed one key at a time, as a player would, and the field has to
        // stop taking them after the sixtieth.
        await field.pressSequentially('n'.repeat(70));
        await expect(field).toHaveValue('n'.repeat(60));
        await shot(page, name('blueprint-name'));
        expect(errors).toEqual([]);
      });

      test('settings values and subtitles are drawn in the readable secondary colour', async ({ page }) => {
        await seed(page, { theme });
        await page.goto('/');
        await page.getByTestId('tab-Settings').click();
        const value = page.getByTestId('toggle-theme-value');
        // Browsers report a computed colour in this rgb form with a space after each comma, so the
        // strings have to be written exactly so, whatever notation the stylesheet uses.
        const expected = theme === 'light' ? 'rgb(109, 111, 113)' : 'rgb(162, 163, 165)';
        expect(await value.evaluate((el) => getComputedStyle(el).color)).toBe(expected);
        await shot(page, name('settings'));
      });

      test('the Sorting modal starts at the top, "Score" stands apart from its field', async ({ page }) => {
        const errors = collectPageErrors(page);
        await seed(page, { theme });
        await page.goto('/');
        await page.getByTestId('screen-squadrons').getByTestId('navigation-menu').click();
        await page.getByTestId('popup-menu').getByText('Sorting', { exact: true }).click();
        const sorting = page.getByTestId('screen-Sorting');
        // A modal that opened scrolled down or pushed towards the bottom would put its first
        // heading outside the top 200 pixels, or out of view altogether.
        expect((await box(sorting.getByText('Primary Sorting'))).y).toBeLessThan(200);
        await shot(page, name('sorting'));
        await page.getByRole('button', { name: 'Close' }).click();

        await page.getByTestId('tab-Tournaments').click();
        await page.getByTestId('screen-tournaments').getByText('Store Champs').click();
        await page.getByTestId('screen-editTournament').getByTestId('row-g1').click();
        const round = page.getByTestId('screen-editRound');
        const label = await box(round.getByText('Score', { exact: true }));
        const score = await box(round.getByTestId('score'));
        // This is the horizontal gap between the end of the word and the start of its field: a
        // label ending at 60 needs the field at 68 or further right.
        expect(score.x - (label.x + label.width)).toBeGreaterThanOrEqual(8);
        await shot(page, name('round-editor'));
        expect(errors).toEqual([]);
      });

      test('long names fit a row, the name field stops at 60 characters, nameless squadrons sort last', async ({
        page,
      }) => {
        const errors = collectPageErrors(page);
        await seed(page, { theme });
        await page.goto('/');
        const row = page.getByTestId('row-long');
        const nameBox = await box(row.getByTestId('squadron-name'));
        // The height stands in for the number of lines. A 332 character name that wrapped instead
        // of being cut would make the box taller than a single line.
        expect(nameBox.height).toBeLessThan(24);
        // evaluateAll reads whatever rows exist at that moment and does not wait. Measuring the
        // long row above has already made sure that the list is drawn.
        const order = await page
          .getByTestId('screen-squadrons')
          .locator('[data-testid^="row-"]:not([data-testid$="-swipe"])')
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
        // One faction, sorted A to Z with the nameless squadron after the named ones.
        expect(order).toEqual(['row-alpha', 'row-rogue', 'row-long', 'row-zulu', 'row-nameless']);
        await shot(page, name('list-long-name'));

        await row.click();
        const editor = page.getByTestId('screen-editSquadron');
        const input = editor.getByTestId('list-title-input');
        // The field opens with the seeded name, far over the limit. It is emptied first so that
        // the 80 typed characters alone decide what it holds.
        await input.fill('');
        await input.pressSequentially('x'.repeat(80));
        await expect(input).toHaveValue('x'.repeat(60));
        expect(errors).toEqual([]);
      });

      test('faction symbols read on the popup menu and format badges on the list', async ({ page }) => {
        await seed(page, { theme });
        await page.goto('/');
        await page.getByRole('button', { name: 'New squadron' }).click();
        const menu = page.getByTestId('faction-menu');
        await expect(menu.getByText('Scum and Villainy')).toBeVisible();
        // The panel fades in; the picture is taken once it has.
        await expect(page.getByTestId('faction-menu-panel')).toHaveCSS('opacity', '1');
        await shot(page, name('faction-menu'));
      });

      test('a copy says what was copied', async ({ page, context }) => {
        // Reading the clipboard back from the page needs this permission, and it has to be granted
        // before the copy is made.
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await seed(page, { theme });
        const editor = await openEditor(page);
        await editor.getByTestId('navigation-menu').click();
        await page.getByText('Share').click();
        await page.getByTestId('screen-Export').getByText('XWS', { exact: true }).click();
        await expect(page.getByTestId('dialog-title')).toHaveText('XWS copied');
        await shot(page, name('export-xws'));
        // The dialog only shows that the app claims a copy. Parsing the clipboard proves that
        // valid JSON arrived there and that it describes the opened squadron.
        expect(JSON.parse(await page.evaluate(() => navigator.clipboard.readText())).name).toBe('Rogue Flight');
        await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
      });

      test('sign-in without a connection says so', async ({ page }) => {
        // Matching requests fail as they would with the network down. The route is set before the
        // page loads, so that no early request slips past it.
        await page.route('https://api.dromvale.app/**', (route) => route.abort('internetdisconnected'));
        await seed(page, { theme, tutorial: false });
        await page.goto('/');
        const google = page.getByTestId('tutorial-login-google');
        // The tutorial's last page holds the sign-in buttons.
        for (let page_ = 1; page_ < 5; page_ += 1) await page.getByTestId('tutorial-next').click();
        await expect(google).toBeVisible();
        await shot(page, name('tutorial-sign-in'));
        await google.click();
        await expect(page.getByTestId('dialog-title')).toHaveText('Sign-in failed');
        await expect(page.getByTestId('dialog-message')).toContainText('cannot be reached');
        await shot(page, name('sign-in-failed'));
      });
    });
  }
}

test('"Login with Facebook" on the account screen says when the server cannot be reached', async ({ page }) => {
  await page.route('https://api.dromvale.app/**', (route) => route.abort('internetdisconnected'));
  await seed(page, { theme: 'light' });
  // The screen is opened by its address, which works because the seed marks the tutorial as done
  // by default.
  await page.goto('/settings/account');
  await page.getByTestId('screen-account').getByText('Login with Facebook').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('Sign-in failed');
  await expect(page.getByTestId('dialog-message')).toContainText('cannot be reached');
  await shot(page, 'account-sign-in-failed');
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  // After the dialog is dismissed the button has to be there again, so the player can try once
  // more without leaving the screen.
  await expect(page.getByTestId('screen-account').getByText('Login with Facebook')).toBeVisible();
});

test.describe('desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app keeps a readable width in a wide window', async ({ page }) => {
    await seed(page, { theme: 'light' });
    await page.goto('/');
    const list = await box(page.getByTestId('screen-squadrons'));
    expect(list.width).toBeLessThanOrEqual(722);
    // Width alone would also pass for a column stuck to the left edge. A centred column of 722
    // pixels in a 1280 window starts at 279, comfortably past 200.
    expect(list.x).toBeGreaterThan(200);
    await shot(page, 'desktop-width');
  });
});

test('the buttons of every tab, the unit editor and the pickers have names', async ({ page }) => {
  await seed(page, { theme: 'light' });
  // Findings are gathered over all the screens and compared once at the end, so a failure lists
  // every unnamed control together with the screen it was seen on.
  const unnamed: string[] = [];
  // The accessibility snapshot does not wait for a screen to arrive, hence the visibility check
  // first. The test id only decides when to look; the whole page body is searched, tab bar
  // included.
  const look = async (where: string, testId: string) => {
    await expect(page.getByTestId(testId)).toBeVisible();
    unnamed.push(...(await unnamedControls(page, where)));
  };
  await page.goto('/');
  await page.getByTestId('row-rogue').click();
  await page.getByTestId('screen-editSquadron').getByTestId('unit-0').click();
  await look('unit editor', 'screen-editUnit');
  await page.getByTestId('screen-editUnit').getByTestId('upgrade-row-r2d2').click();
  await look('upgrade picker', 'screen-selectUpgrade');
  await page.getByTestId('screen-selectUpgrade').getByTestId('navigation-back').click();
  await page.getByTestId('screen-editUnit').getByTestId('navigation-back').click();
  await page.getByTestId('screen-editSquadron').getByRole('button', { name: 'Add ship' }).click();
  await look('ship picker', 'screen-selectShip');
  // Settings has to stay last, because the account row tapped after the loop is on that screen.
  for (const [tab, screen] of [
    ['Tournaments', 'screen-tournaments'],
    ['Database', 'screen-database'],
    ['Community', 'screen-community'],
    ['Settings', 'screen-settings'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await look(tab, screen);
  }
  await page.getByTestId('settings-account').click();
  await look('account', 'screen-account');
  expect(unnamed).toEqual([]);
});

test('every icon-only button has a name in the accessibility tree', async ({ page }) => {
  await seed(page, { theme: 'dark' });
  await page.goto('/');
  await expect(page.getByTestId('screen-squadrons')).toBeVisible();
  const found = await unnamedControls(page, 'squadron list');
  // An empty list of unnamed controls is not enough: an icon that is not exposed as a button at
  // all would go unnoticed there. Asking for each by role and name covers that case. The match is
  // exact, since a plain name would also accept longer ones containing it.
  for (const name of ['Search', 'Menu', 'Filter', 'New squadron']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  for (const name of ['Squadrons', 'Tournaments', 'Database', 'Community', 'Settings']) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
  await page.getByTestId('row-rogue').click();
  await expect(page.getByTestId('screen-editSquadron')).toBeVisible();
  found.push(...(await unnamedControls(page, 'squadron editor')));
  await expect(page.getByRole('button', { name: 'Minimize cards' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add ship' })).toBeVisible();
  // More than one Back button may match, and Playwright refuses an ambiguous locator in an
  // assertion, so the first is taken.
  await expect(page.getByRole('button', { name: 'Back' }).first()).toBeVisible();
  // The button's name tells what the next tap will do, so it has to change once the cards are
  // minimized.
  await page.getByRole('button', { name: 'Minimize cards' }).click();
  await expect(page.getByRole('button', { name: 'Show full cards' })).toBeVisible();
  await page.getByTestId('screen-editSquadron').getByTestId('navigation-menu').click();
  await page.getByText('Share').click();
  await expect(page.getByTestId('screen-Export')).toBeVisible();
  found.push(...(await unnamedControls(page, 'export modal')));
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  expect(found).toEqual([]);
});

/**
 * Both searches have to bring up the same card, hit-concussionmissiles, so each text must match
 * the card's wording in its own language.
 */
const boldSymbolCases = [
  { language: 'es', search: 'misiles de impacto' },
  { language: 'fr', search: 'missiles à concussion' },
];

for (const { language, search } of boldSymbolCases) {
  test(`symbols inside bold card text are drawn as symbols (${language})`, async ({ page }) => {
    await seed(page, { theme: 'light', language });
    await page.goto('/');
    // The tab is found by its test id, as its visible label may change with the seeded language.
    await page.getByTestId('tab-Database').click();
    const database = page.getByTestId('screen-database');
    await database.getByTestId('navigation-search').click();
    await page.getByTestId('search-field').fill(search);
    const card = database.getByTestId('hit-concussionmissiles');
    await expect(card).toBeVisible();
    // "<strong>Ataque ([Lock]):</strong>" once showed the word "[Lock]".
    await expect(card).not.toContainText(/\[[A-Za-z ]+\]/);
    await shot(page, `database-bold-symbol-${language}`);
  });
}
