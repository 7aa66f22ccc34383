/*
 * Drives the Ask Brevanta overlay through real DOM events and checks where the launcher is drawn,
 * what gets saved, what the sheet shows and what is spoken. A test renders the overlay over a
 * plain page with in-memory preferences and a fake speech engine, acts on it through the helpers,
 * lets pending promises finish, then reads the DOM and the two fakes. Screen size, safe-area
 * insets, the suppression switch and the snack bar live outside the React tree, so they outlast a
 * render and have to be put back between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { coreHarness } from '../../test-support/core-store';
import { showFirstScreenPage } from '../../test-support/first-screen-page';
import { testLazyPartLoaders } from '../../test-support/lazy-part-loaders';
import { firstScreenSignal } from '../components/first-screen';
import { snackBar } from '../components/snack-bar';
import { platformPortOverrides } from '../platform/platform-ports';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import { FakeTextToSpeech } from '../platform/text-to-speech/fake-text-to-speech';
import { AskBrevantaOverlay } from './ask-brevanta';
import { askBrevantaSuppressed } from './ask-brevanta-suppressed';

/**
 * Holds JSON such as {"dx":40,"dy":100}, where dx and dy are the launcher's left and top in
 * pixels, not an offset from its default place.
 */
const positionKey = 'askbrevanta_launcher_pos';
const langKey = 'askbrevanta_lang';
/**
 * The two introductions double as a probe for the language in force: whichever one an open sheet
 * shows tells which language was restored.
 */
const englishIntro = "Ask me anything — I'll explain, and read it out loud if you like.";
const hindiIntro = 'कुछ भी पूछिए — मैं समझाऊँगा, और चाहें तो बोलकर सुना भी दूँगा।';

/**
 * Insets left out become 0px, so a second call also clears those of the first. The window
 * properties are defined as configurable because a later call defines them again. No resize event
 * is sent, so an overlay already on screen learns of the change only if the caller dispatches one.
 */
function setScreen(width: number, height: number, insets: { top?: number; bottom?: number } = {}): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  const root = document.documentElement.style;
  root.setProperty('--safe-area-inset-top', `${insets.top ?? 0}px`);
  root.setProperty('--safe-area-inset-bottom', `${insets.bottom ?? 0}px`);
}

/** Lets the overlay's asynchronous restore (and any best-effort writes) finish. */
async function settle(): Promise<void> {
  // A zero timeout is a macrotask, so promise chains that are already able to proceed run before
  // it fires, and act then flushes the state updates they caused.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Each call builds a new store, so passing the preferences of an earlier render imitates an app
 * restart in which nothing but the storage survived. Both fakes are returned so that a test can
 * look at writes and speech. Passing undefined for the first argument still yields fresh
 * preferences.
 */
async function renderOverlay(preferences = new MemoryPreferences(), speech = new FakeTextToSpeech()) {
  const { store } = coreHarness({ overrides: platformPortOverrides({ preferences, textToSpeech: speech }) });
  const view = render(
    <Provider store={store}>
      <AskBrevantaOverlay logo="assets/logo.png" loadSheet={testLazyPartLoaders.askSheet}>
        <p>Home page</p>
      </AskBrevantaOverlay>
    </Provider>,
  );
  await settle();
  return { ...view, preferences, speech };
}

/**
 * Throws when the launcher is not drawn. Tests that expect it to be hidden therefore use
 * queryByRole, which gives null instead.
 */
function launcher(): HTMLElement {
  return screen.getByRole('button', { name: 'Ask Brevanta' });
}

/**
 * Reads the inline left and top that the overlay sets, so "230px" becomes 230; no layout is
 * measured.
 */
function launcherAt(): { x: number; y: number } {
  const { left, top } = launcher().style;
  return { x: Number.parseFloat(left), y: Number.parseFloat(top) };
}

/**
 * Moves by a distance, not to a place. With { x: -100, y: -300 } the pointer goes from (300, 680)
 * to (250, 530) and then to (200, 380). The click at the end is what a browser sends after a
 * release, and the overlay has to tell it apart from a tap.
 */
async function drag(by: { x: number; y: number }): Promise<void> {
  const target = launcher();
  const start = { clientX: 300, clientY: 680 };
  const pointer = { pointerId: 1, isPrimary: true, button: 0 };
  fireEvent.pointerDown(target, { ...pointer, ...start });
  // Two updates, so a drag is the sum of its moves rather than only the last one.
  fireEvent.pointerMove(target, { ...pointer, clientX: start.clientX + by.x / 2, clientY: start.clientY + by.y / 2 });
  fireEvent.pointerMove(target, { ...pointer, clientX: start.clientX + by.x, clientY: start.clientY + by.y });
  fireEvent.pointerUp(target, { ...pointer, clientX: start.clientX + by.x, clientY: start.clientY + by.y });
  fireEvent.click(target);
  await settle();
}

async function openSheet(): Promise<HTMLElement> {
  fireEvent.click(launcher());
  return screen.findByRole('dialog', { name: 'Ask Brevanta' });
}

/**
 * The sheet's other buttons, such as Close and the language switch, share the button role, so the
 * class is what singles out the chips.
 */
function suggestions(sheet: HTMLElement): HTMLElement[] {
  return within(sheet)
    .getAllByRole('button')
    .filter((button) => button.classList.contains('bv-ask-suggestion'));
}

/**
 * Submitting on the field works because the event bubbles up to the form. Nothing is awaited here,
 * so callers settle before they check speech.
 */
function ask(sheet: HTMLElement, question: string): void {
  const field = within(sheet).getByRole('textbox');
  fireEvent.change(field, { target: { value: question } });
  fireEvent.submit(field);
}

/**
 * What Android's back key does in the page: Ionic asks every listener to register a handler and
 * runs the one of the highest priority; the router registers at 0.
 */
function pressBackKey(): void {
  // The entry at priority 0 does nothing, so if the sheet registered no handler of its own the
  // dialog would stay open and the test would fail.
  const handlers: { priority: number; handler: () => void }[] = [{ priority: 0, handler: () => {} }];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  // dispatchEvent runs its listeners synchronously, so the list is complete by now. The sort is
  // stable, so a handler that also registered at 0 would lose to the router's; the sheet needs a
  // higher priority.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

beforeEach(() => {
  setScreen(400, 800);
  localStorage.clear();
});

// The switch is module-wide and the insets sit on the root element, so either would leak into the
// next test if left as it was.
afterEach(() => {
  askBrevantaSuppressed.set(false);
  document.documentElement.removeAttribute('style');
});

describe('the launcher', () => {
  // The bottom inset lifts the default place by its full height, 664 - 48 = 616, while the top
  // inset of 24 has no effect on it.
  it.each([
    ['no insets', {}, { x: 230, y: 664 }],
    ['a 48 px gesture bar', { top: 24, bottom: 48 }, { x: 230, y: 616 }],
  ])('starts bottom right on a 400 × 800 screen with %s', async (_, insets, expected) => {
    setScreen(400, 800, insets);
    await renderOverlay();
    expect(launcherAt()).toEqual(expected);
  });

  // With insets of 24 and 30, the upper limit is 24 + 8 = 32. The figures imply a launcher of 158
  // × 46 px: 400 - 8 - 158 = 234 across and 800 - 30 - 8 - 46 = 716 down. The clamped spot is what
  // gets saved, not the raw drag distance.
  it.each([
    ['up and left', { x: -2000, y: -2000 }, { x: 8, y: 32 }],
    ['down and right', { x: 2000, y: 2000 }, { x: 234, y: 716 }],
  ])(
    'stops 8 px inside the safe area when dragged %s, saves the spot and finds it after a restart',
    async (_, by, expected) => {
      setScreen(400, 800, { top: 24, bottom: 30 });
      const { preferences, unmount } = await renderOverlay();

      await drag(by);

      expect(launcherAt()).toEqual(expected);
      expect(JSON.parse(preferences.values.get(positionKey) ?? 'null')).toEqual({ dx: expected.x, dy: expected.y });
      expect(screen.queryByRole('dialog')).toBeNull();

      unmount();
      await renderOverlay(preferences);
      expect(launcherAt()).toEqual(expected);
    },
  );

  // The start is the default (230, 664), so the sum of both moves gives (130, 364). Counting the
  // last step alone, or jumping to the pointer, would give another result.
  it('follows the finger from where it is drawn, move by move', async () => {
    await renderOverlay();
    await drag({ x: -100, y: -300 });
    expect(launcherAt()).toEqual({ x: 130, y: 364 });
  });

  it('opens the sheet on a tap without writing the position, even with a little finger shake', async () => {
    const { preferences } = await renderOverlay(new MemoryPreferences({ [positionKey]: '{"dx":40,"dy":100}' }));
    const target = launcher();
    fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, button: 0, clientX: 60, clientY: 110 });
    // A move of 3 px across and 2 px down still has to count as a tap.
    fireEvent.pointerMove(target, { pointerId: 1, isPrimary: true, clientX: 63, clientY: 112 });
    fireEvent.pointerUp(target, { pointerId: 1, isPrimary: true, clientX: 63, clientY: 112 });
    fireEvent.click(target);

    expect(await screen.findByRole('dialog')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ask Brevanta' })).toBeNull();
    // Settling first gives a late write the chance to show up before the list is checked for being
    // empty.
    await settle();
    expect(preferences.writes).toEqual([]);
  });

  // Clamping happens when drawing: 900 becomes 234 and 1500 becomes 746, yet the stored JSON stays
  // as it was. Writing the clamped values back would lose the place chosen on the larger screen.
  it('draws a position saved on a larger screen clamped, and leaves the saved value alone', async () => {
    const saved = JSON.stringify({ dx: 900, dy: 1500 });
    const preferences = new MemoryPreferences({ [positionKey]: saved });
    await renderOverlay(preferences);
    expect(launcherAt()).toEqual({ x: 234, y: 746 });
    expect(preferences.values.get(positionKey)).toBe(saved);
  });

  describe('when the window loses height', () => {
    /** A field of the page under the overlay, where the parent types. */
    function typeInAField(type: string): HTMLInputElement {
      // The field is appended to the body outside React's tree, so unmounting the overlay does not
      // remove it; the afterEach below does. Focus alone does not count as typing, which is why a
      // focused checkbox serves as the case without a keyboard.
      const field = document.createElement('input');
      field.type = type;
      document.body.append(field);
      field.focus();
      return field;
    }

    function resize(width: number, height: number): void {
      setScreen(width, height);
      // The void drops the boolean that dispatchEvent returns, so act gets a callback that returns
      // nothing.
      act(() => void window.dispatchEvent(new Event('resize')));
    }

    afterEach(() => {
      for (const field of document.body.querySelectorAll('input')) field.remove();
    });

    it.each([
      // The keys cover the launcher's place, and the launcher stays there, out of reach.
      ['300 px to the keyboard of a field being typed in', 'password', 500, null],
      // A split screen is a smaller screen: the launcher takes its place on it.
      ['300 px with no field typed in', 'checkbox', 500, { x: 230, y: 364 }],
      // No keyboard is that small: a bar of the window's own came.
      ['100 px while a field is typed in', 'text', 700, { x: 230, y: 564 }],
    ])('%s', async (_, type, height, shown) => {
      await renderOverlay();
      const field = typeInAField(type);
      resize(400, height);
      const drawn = screen.queryByRole('button', { name: 'Ask Brevanta' }) === null ? null : launcherAt();
      expect(drawn).toEqual(shown);

      // Once the field loses focus and the height is back at 800, the launcher has to return to
      // its first place, so the smaller window must not have changed the position it remembers.
      field.blur();
      resize(400, 800);
      expect(launcherAt()).toEqual({ x: 230, y: 664 });
    });

    it('to the keyboard keeps a launcher dragged up where it was, and a turned phone is a new screen', async () => {
      await renderOverlay(new MemoryPreferences({ [positionKey]: '{"dx":40,"dy":100}' }));
      typeInAField('text');
      resize(400, 500);
      expect(launcherAt()).toEqual({ x: 40, y: 100 });

      // The drag is limited by the full height of 800, not the visible 500, so the launcher ends
      // at 746, below the visible edge, and is not drawn.
      await drag({ x: 0, y: 2000 });
      // Clamped on the whole screen, and so under the keys.
      expect(screen.queryByRole('button', { name: 'Ask Brevanta' })).toBeNull();

      // The width changes too, so this is not taken for a keyboard although the field still has
      // focus. The remembered 746 is then clamped to the new height: 400 - 8 - 46 = 346.
      resize(800, 400);
      expect(launcherAt()).toEqual({ x: 40, y: 346 });
    });
  });

  // The outcome depends on where the launcher is: at its default place near the bottom it gives
  // way to the bar, while at (40, 100) it stays.
  it.each([
    ['at its default place steps aside', null, null],
    ['dragged up the screen stays', '{"dx":40,"dy":100}', { x: 40, y: 100 }],
  ])('%s while a snack bar shows', async (_, saved, shown) => {
    await renderOverlay(new MemoryPreferences(saved === null ? {} : { [positionKey]: saved }));
    act(() => snackBar.show('Could not reach the server. Check your connection.'));
    const drawn = screen.queryByRole('button', { name: 'Ask Brevanta' }) === null ? null : launcherAt();
    expect(drawn).toEqual(shown);
    act(() => snackBar.hide());
    expect(launcher()).toBeTruthy();
  });

  // Suppression hides the launcher but does not close a sheet that is already open. Closing that
  // sheet while the switch is still on must not bring the launcher back; it returns once the
  // switch is off.
  it('hides while suppressed and comes back afterwards; an open sheet stays open', async () => {
    await renderOverlay();
    act(() => askBrevantaSuppressed.set(true));
    expect(screen.queryByRole('button', { name: 'Ask Brevanta' })).toBeNull();
    act(() => askBrevantaSuppressed.set(false));
    const sheet = await openSheet();
    act(() => askBrevantaSuppressed.set(true));
    expect(sheet.isConnected).toBe(true);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Ask Brevanta' })).toBeNull();
    act(() => askBrevantaSuppressed.set(false));
    expect(launcher()).toBeTruthy();
  });
});

describe('at the start', () => {
  it('floats the launcher once the first screen has been painted, at its saved place', async () => {
    // The signal has to be started before the render, so that the overlay mounts while the first
    // screen is still pending. The page itself shows at once and just the launcher waits.
    firstScreenSignal.starting(1_000);
    const preferences = new MemoryPreferences();
    preferences.values.set(positionKey, JSON.stringify({ dx: 20, dy: 300 }));
    await renderOverlay(preferences);
    expect(screen.getByText('Home page')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ask Brevanta' })).toBeNull();
    const hide = showFirstScreenPage();
    firstScreenSignal.committed();
    expect(await screen.findByRole('button', { name: 'Ask Brevanta' }, { timeout: 500 })).toBeTruthy();
    expect(launcherAt()).toEqual({ x: 20, y: 300 });
    hide();
  });
});

describe('restoring the saved position and language', () => {
  // Missing or null members cost the position alone, and the saved Hindi is still used. Text that
  // does not parse, a list, or members of the wrong type make the whole restore fall back, so the
  // sheet opens in English although "hi" is stored.
  it.each([
    ['both values', '{"dx":40,"dy":100}', { x: 40, y: 100 }, hindiIntro],
    ['a position without "dy"', '{"dx":40}', { x: 230, y: 664 }, hindiIntro],
    ['a position with null members', '{"dx":null,"dy":null}', { x: 230, y: 664 }, hindiIntro],
    ['a position that is not JSON', 'x=40;y=100', { x: 230, y: 664 }, englishIntro],
    ['a position that is a JSON list', '[40,100]', { x: 230, y: 664 }, englishIntro],
    ['a position with text members', '{"dx":"40","dy":100}', { x: 230, y: 664 }, englishIntro],
  ])('with %s', async (_, position, expectedAt, expectedIntro) => {
    await renderOverlay(new MemoryPreferences({ [positionKey]: position, [langKey]: 'hi' }));
    expect(launcherAt()).toEqual(expectedAt);
    expect(within(await openSheet()).getByText(expectedIntro)).toBeTruthy();
  });

  it('keeps working on defaults when the storage fails', async () => {
    const preferences = new MemoryPreferences({ [positionKey]: '{"dx":40,"dy":100}', [langKey]: 'hi' });
    // Set after the values are seeded, so the defaults that follow prove the stored position and
    // language could not be read. The drag and the language switch must still work from memory:
    // 230 - 30 = 200 and 664 - 30 = 634.
    preferences.failWith = new Error('storage unavailable');
    await renderOverlay(preferences);
    expect(launcherAt()).toEqual({ x: 230, y: 664 });
    await drag({ x: -30, y: -30 });
    expect(launcherAt()).toEqual({ x: 200, y: 634 });
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: 'हिं' }));
    await settle();
    expect(within(sheet).getByText(hindiIntro)).toBeTruthy();
  });
});

describe('the sheet', () => {
  it('asks, answers at once and speaks only found answers; blank questions do nothing', async () => {
    const { speech } = await renderOverlay();
    const sheet = await openSheet();
    const field = within(sheet).getByRole('textbox');

    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.submit(field);
    expect(within(sheet).getByText(englishIntro)).toBeTruthy();
    // A blank question is ignored without clearing the field, unlike a real one, which empties it.
    expect(field).toHaveProperty('value', '   ');

    ask(sheet, '  How do I pay the fees?  ');
    ask(sheet, 'what is the weather');
    await settle();

    expect(field).toHaveProperty('value', '');
    expect(within(sheet).getByText('How do I pay the fees?')).toBeTruthy();
    expect(within(sheet).getByText(/^Set up fee heads/)).toBeTruthy();
    expect(
      within(sheet).getByText(
        "I don't know that one. Try one of the topics below, or write to the team from the support page on brevanta.app.",
      ),
    ).toBeTruthy();
    // Two questions were asked but one speak call is expected: the reply for an unknown topic is
    // shown and not read out.
    expect(speech.calls.filter((call) => call.kind === 'speak')).toEqual([
      { kind: 'speak', text: expect.stringMatching(/^Set up fee heads/), lang: 'en-IN' },
    ]);
  });

  it('answers a suggestion chip under its title, without scoring', async () => {
    const { speech } = await renderOverlay();
    const sheet = await openSheet();
    expect(suggestions(sheet).map((chip) => chip.textContent)).toEqual([
      'How attendance works',
      'Fees and payments',
      'Timetable and homework',
      'The digital library',
      'What parents can see',
      'The mobile apps',
    ]);
    fireEvent.click(within(sheet).getByRole('button', { name: 'The digital library' }));
    await settle();
    // getByText throws on more than one match, so this also shows that the chip with the same
    // title is gone once the question stands in the sheet.
    expect(within(sheet).getByText('The digital library')).toBeTruthy();
    expect(speech.spoken).toEqual([expect.stringMatching(/^A school uploads PDF books/)]);
  });

  it('re-renders earlier answers in Hindi, keeps the questions, and speaks and saves Hindi from then on', async () => {
    const { preferences, speech } = await renderOverlay();
    const sheet = await openSheet();
    ask(sheet, 'fees');
    ask(sheet, 'what is the weather');

    fireEvent.click(within(sheet).getByRole('button', { name: 'हिं' }));
    await settle();

    expect(within(sheet).getByText('fees')).toBeTruthy();
    expect(within(sheet).getByText(/^फीस के हेड बनाइए/)).toBeTruthy();
    expect(within(sheet).getByText(/^ये मुझे नहीं पता।/)).toBeTruthy();
    expect(within(sheet).queryByText(/^Set up fee heads/)).toBeNull();
    expect(within(sheet).getByPlaceholderText('अपना सवाल लिखें…')).toBeTruthy();
    expect(preferences.values.get(langKey)).toBe('hi');

    // The lookup needs exactly one match, so of the two replies just the found answer may carry a
    // replay button.
    fireEvent.click(within(sheet).getByRole('button', { name: 'फिर सुनो' }));
    await settle();
    expect(speech.calls.at(-1)).toEqual({ kind: 'speak', text: expect.stringMatching(/^फीस के हेड/), lang: 'hi-IN' });

    fireEvent.click(within(sheet).getByRole('button', { name: 'EN' }));
    await settle();
    expect(preferences.values.get(langKey)).toBe('en');
    expect(within(sheet).getByText(/^Set up fee heads/)).toBeTruthy();
  });

  it('stops speaking when speech is turned off, and "Listen" then does nothing until it is back on', async () => {
    const { speech } = await renderOverlay();
    const sheet = await openSheet();
    ask(sheet, 'hostel');
    await settle();
    expect(speech.speaking).toMatch(/^Record hostels/);

    const toggle = within(sheet).getByRole('button', { name: 'Read answers aloud' });
    fireEvent.click(toggle);
    await settle();
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    expect(speech.speaking).toBeNull();

    // The count is taken after speech is off, so neither the Listen button nor a new question may
    // add to it.
    const spokenBefore = speech.spoken.length;
    fireEvent.click(within(sheet).getByRole('button', { name: 'Listen' }));
    ask(sheet, 'library');
    await settle();
    expect(speech.spoken).toHaveLength(spokenBefore);

    fireEvent.click(toggle);
    // Two answers now have a Listen button. The first belongs to the hostel question, so an older
    // answer can be replayed after a newer one.
    fireEvent.click(within(sheet).getAllByRole('button', { name: 'Listen' })[0] as HTMLElement);
    await settle();
    expect(speech.speaking).toMatch(/^Record hostels/);
  });

  // The ways to close are functions because the dialog does not exist yet when this table is
  // built; each looks up its target when called.
  it.each([
    [
      'the close button',
      () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' })),
    ],
    ['a tap on the dim layer', () => fireEvent.click(screen.getByTestId('ask-brevanta-dim'))],
    ['the Escape key', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['the back key', pressBackKey],
  ])(
    'closes with %s, stops speech, gives the focus back to the launcher, and reopens on the introduction',
    async (_, close) => {
      const { speech } = await renderOverlay();
      let sheet = await openSheet();
      expect(sheet.contains(document.activeElement)).toBe(true);
      ask(sheet, 'hostel');
      await settle();

      close();
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(speech.speaking).toBeNull();
      expect(document.activeElement).toBe(launcher());

      // The reopened sheet is a new dialog, so the variable is assigned again; queries on the old
      // element would search a detached tree. The conversation does not survive closing.
      sheet = await openSheet();
      expect(within(sheet).getByText(englishIntro)).toBeTruthy();
      expect(within(sheet).queryByText('hostel')).toBeNull();
      expect(suggestions(sheet)).toHaveLength(6);
    },
  );

  // The engine's error must not reach the test as a rejection or keep the answer from being drawn.
  it('swallows speech engine failures and still shows the answer', async () => {
    const speech = new FakeTextToSpeech();
    speech.failWith = new Error('no engine');
    await renderOverlay(undefined, speech);
    const sheet = await openSheet();
    ask(sheet, 'hostel');
    await settle();
    expect(within(sheet).getByText(/^Record hostels/)).toBeTruthy();
  });
});
