// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import '@testing-library/jest-dom/vitest';
import { StrictMode, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { installFakePlatform, resetPlatform, type FakePlatform } from '@/platform';
import { registry } from '@/utils/registry';
import { showLoading } from '@/widgets/common/loading_overlay';
import {
  back,
  lazyRoute,
  Navigator,
  preloadRoute,
  prepareRoute,
  off,
  offAll,
  parseRecordRouteParams,
  screen as screenOf,
  showBottomSheet,
  showDialog,
  to,
  toForResult,
  useRoute,
  useScreenShown,
  type RouteEntry,
} from '.';

/** A controller that notes whether the navigator closed it. */
class NoteController {
  /**
   * The list is shared by every instance, so it tells across routes which scopes were closed and
   * in what order; beforeEach swaps in an empty one.
   */
  static closed: string[] = [];
  constructor(readonly owner: string) {}
  onClose(): void {
    NoteController.closed.push(this.owner);
  }
}

/** A screen with a counter (its state) and a text field (for the keyboard focus). */
function Counter({ label }: { label: string }) {
  // The count lives only as long as the component stays mounted, so a button still reading "a:1"
  // after a round trip proves that the page was kept and not built again.
  const [count, setCount] = useState(0);
  return (
    <div data-testid={`page-${label}`}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {label}:{count}
      </button>
      <input aria-label={`${label}-field`} />
    </div>
  );
}

/**
 * Prints the route as JSON so that a test can parse it back and compare whole objects, including
 * the type of each query value: an id of "15" stays a string.
 */
function RouteEcho() {
  const route = useRoute();
  return (
    <pre data-testid="echo">{JSON.stringify({ name: route.name, path: route.path, query: route.query })}</pre>
  );
}

function Noted() {
  const route = useRoute();
  // The binding has run before the page is built, so the lookup finds the route's controller.
  const [note] = useState(() => registry.find(NoteController));
  // Shows the scope the controller was made with beside the scope the page itself runs in. When
  // both read the same, as in "route#3 in route#3", the page has found its own controller and not
  // one of another route.
  return <div data-testid="noted">{`${note.owner} in ${route.scope}`}</div>;
}

/** What the screen below draws: a store it follows, as screens follow their controllers. */
const headline = {
  text: '首发',
  listeners: new Set<() => void>(),
  // The text changes before the listeners are called, because each of them reads it again at once
  // and would otherwise see the old value.
  set(text: string) {
    this.text = text;
    for (const l of this.listeners) l();
  },
  // Names headline instead of using this, since useSyncExternalStore receives the bare function
  // and calls it without an object. The returned function removes the listener again on unmount.
  subscribe(listener: () => void) {
    headline.listeners.add(listener);
    return () => headline.listeners.delete(listener);
  },
};

/** A screen noting when its effects for the buyer run, as its timers, listeners and requests would start. */
const started: string[] = [];
function Starting() {
  const [note] = useState(() => registry.find(NoteController));
  const [count, setCount] = useState(0);
  const shown = useScreenShown();
  const text = useSyncExternalStore(headline.subscribe, () => headline.text);
  // The note is made when shown is true, either at mount or on a later change. As note keeps its
  // identity between renders, a click on the counter or a new headline adds no further entry.
  useEffect(() => {
    if (shown) started.push(note.owner);
  }, [note, shown]);
  return (
    <div data-testid="starting">
      <h2>{text}</h2>
      <button type="button" onClick={() => setCount(count + 1)}>
        starting:{count}
      </button>
      <input aria-label="starting-field" />
    </div>
  );
}

/**
 * The id is a bigint, so the template prints every digit; a number would already be rounded above
 * 2^53.
 */
function Lot({ id, tag }: { id: bigint; tag: string }) {
  return <div data-testid="lot">{`lot ${id} ${tag}`}</div>;
}

/**
 * Names carry a leading slash here, while the tests mostly open them without one. The goods entry
 * turns its string query into typed props, and a query that can't be turned ends in the error
 * page. The two lazy entries spread the result of lazyRoute, which stands in the place of build
 * and binding.
 */
const table: RouteEntry[] = [
  { name: '/a', build: screenOf(Counter, () => ({ label: 'a' })) },
  { name: '/b', build: screenOf(Counter, () => ({ label: 'b' })) },
  { name: '/echo', build: screenOf(RouteEcho) },
  {
    name: '/noted',
    build: screenOf(Noted),
    // The scope is passed twice: to the registry, which ties the controller's life to the route,
    // and to the controller as its owner, so that a closed entry can be matched with the text a
    // page showed.
    binding: (scope) => registry.lazyPut(NoteController, () => new NoteController(scope), { scope }),
  },
  { name: '/goods', build: screenOf(Lot, (r) => parseRecordRouteParams(r.query)) },
  {
    name: '/starting',
    ...lazyRoute({
      page: () => countLoad('starting', Starting),
      binding: () =>
        countLoad('startingBinding', (scope: string) =>
          registry.lazyPut(NoteController, () => new NoteController(scope), { scope }),
        ),
    }),
  },
  {
    name: '/later',
    ...lazyRoute({
      page: () => countLoad('page', Noted),
      binding: () =>
        countLoad('binding', (scope: string) =>
          registry.lazyPut(NoteController, () => new NoteController(scope), { scope }),
        ),
    }),
  },
];

/** How often each part of the lazily loaded route was loaded. */
const loads: Record<string, number> = {};
/**
 * Stands in for a dynamic import. The call is counted before the wait, so a second request made
 * while the first is pending would show up as 2. The 5 ms delay makes sure that a page is not
 * there in the same tick it is asked for.
 */
async function countLoad<T>(what: string, value: T): Promise<T> {
  loads[what] = (loads[what] ?? 0) + 1;
  await new Promise((resolve) => setTimeout(resolve, 5));
  return value;
}

/**
 * Renewed before each test; pressBack on its app plays the phone's back key, and exited tells
 * whether the app was left.
 */
let fake: FakePlatform;

/**
 * The 5 ms for leaving layers keeps the tests quick but not instant: a page that was popped can
 * still be in the document for a moment, which is why its absence is mostly checked inside
 * waitFor.
 */
function mount(initialRoute = 'a') {
  return render(<Navigator pages={table} initialRoute={initialRoute} leaveMs={5} />);
}

/** The layers still on the stack, bottom first, as "kind:route". */
function stack(): string[] {
  // Takes only direct children of the navigator, so nothing inside a page can be mistaken for a
  // layer. Leaving layers are filtered out because they are still drawn after they have gone from
  // the stack. A dialog carries the route of the page it was opened over, as in "dialog:/b".
  return [...document.querySelectorAll('[data-testid="navigator"] > [data-state]')]
    .filter((el) => el.getAttribute('data-state') !== 'leaving')
    .map((el) => `${el.getAttribute('data-kind')}:${el.getAttribute('data-route')}`);
}

/**
 * The async act flushes the renders that f sets off before the test goes on. A promise returned by
 * f is awaited too, so calls such as toForResult or showDialog are wrapped in braces: returning
 * their promise would keep act waiting for a result that only a later step gives.
 */
const nav = (f: () => void) => act(async () => f());

// The platform has to be in place before a test mounts the navigator. The started array is a
// constant that Starting writes to, so it is emptied in place rather than replaced.
beforeEach(() => {
  fake = installFakePlatform();
  NoteController.closed = [];
  started.length = 0;
});

// Unmounting comes first, so that no page is still mounted when the registry and the platform are
// reset. The load counts and the headline text are not reset and carry over from test to test.
afterEach(() => {
  cleanup();
  registry.reset();
  resetPlatform();
});

describe('a route that loads on demand', () => {
  it('loads its screen and binding once, and binds each opening in its own scope before drawing', async () => {
    mount();
    await nav(() => preloadRoute('later'));
    await nav(() => to('later'));
    const first = (await screen.findByTestId('noted')).textContent;
    // The back reference demands the same scope on both sides: "route#2 in route#2" matches,
    // "route#1 in route#2" does not.
    expect(first).toMatch(/^(route#\d+) in \1$/);
    await nav(() => back());
    await waitFor(() => expect(screen.queryByTestId('noted')).not.toBeInTheDocument());
    await nav(() => to('later'));
    const again = (await screen.findByTestId('noted')).textContent;
    expect(again).toMatch(/^(route#\d+) in \1$/);
    expect(again).not.toBe(first);
    // Only the first opening has left by now; the controller of the second is still in use.
    expect(NoteController.closed).toHaveLength(1);
    // The exact match relies on this being the first test in the file. The counts outlive each
    // test, and later ones add keys for the starting route, so those compare with toMatchObject.
    expect(loads).toEqual({ page: 1, binding: 1 });
  });
});

describe('Navigator stack', () => {
  it('keeps the screen below mounted with its state, hidden, and shows it again on back', async () => {
    mount();
    // Moves the state away from its initial value; otherwise a page that was mounted afresh would
    // look the same as one that was kept.
    fireEvent.click(screen.getByRole('button', { name: 'a:0' }));
    await nav(() => to('b'));
    expect(await screen.findByTestId('page-b')).toBeInTheDocument();
    expect(stack()).toEqual(['page:/a', 'page:/b']);
    const below = screen.getByTestId('page-a').closest('[data-state]') as HTMLElement;
    expect(below).toHaveAttribute('data-state', 'covered');
    expect(below).toHaveAttribute('inert');
    // The hidden option is needed because role queries normally pass over elements that are out of
    // reach for assistive technology.
    expect(within(below).getByRole('button', { hidden: true })).toHaveTextContent('a:1');

    await nav(() => back());
    await waitFor(() => expect(screen.queryByTestId('page-b')).not.toBeInTheDocument());
    expect(stack()).toEqual(['page:/a']);
    // This query runs without the hidden option, so it checks two things at once: the count has
    // survived, and the page can be reached again.
    expect(screen.getByRole('button', { name: 'a:1' })).toBeInTheDocument();
  });

  it('resolves toForResult with the result given to back, and with nothing when dropped', async () => {
    mount();
    let result: Promise<string | undefined> | undefined;
    await nav(() => {
      result = toForResult<string>('b');
    });
    await nav(() => back('picked'));
    await expect(result).resolves.toBe('picked');

    await nav(() => {
      result = toForResult<string>('b');
    });
    // Replacing the whole stack drops the waiting page without a result. Its promise must still
    // settle, or the caller would wait forever.
    await nav(() => offAll('a'));
    await expect(result).resolves.toBeUndefined();
  });

  it('never pops the first screen', async () => {
    mount();
    await nav(() => back('x'));
    expect(stack()).toEqual(['page:/a']);
  });

  it('runs the binding before the page is built and removes the scope when the route leaves', async () => {
    mount();
    await nav(() => to('noted'));
    const first = (await screen.findByTestId('noted')).textContent as string;
    expect(first).toMatch(/^route#\d+ in route#\d+$/);
    await nav(() => back());
    // The part before " in " is the owner, so "route#2 in route#2" gives "route#2". The check has
    // no waitFor: the scope should be closed once back has been handled.
    expect(NoteController.closed).toEqual([first.split(' in ')[0]]);
    expect(registry.isRegistered(NoteController)).toBe(false);

    // Opened again: a fresh controller in a fresh scope.
    await nav(() => to('noted'));
    const second = (await screen.findByTestId('noted')).textContent as string;
    expect(second).not.toBe(first);
  });

  it('draws the first screen in its first commit, not in a second render after it', () => {
    // Layout effects run children first within a commit: a first screen mounted only by a later
    // render would note itself after the navigator's parent.
    const order: string[] = [];
    // Defined inside the test so that its effect can write to the local order list.
    function First() {
      useLayoutEffect(() => {
        order.push('screen');
      }, []);
      return <p>first</p>;
    }
    function Parent({ children }: { children: ReactNode }) {
      useLayoutEffect(() => {
        order.push('parent');
      }, []);
      return children;
    }
    // Rendered and checked without an await in between, so a screen that turned up only after some
    // asynchronous step would be missing from the list.
    render(
      <Parent>
        <Navigator pages={[{ name: '/first', build: screenOf(First) }]} initialRoute="first" leaveMs={5} />
      </Parent>,
    );
    expect(order).toEqual(['screen', 'parent']);
  });

  it('under StrictMode the doubled start leaves one live controller, the one the screen shows', async () => {
    // Collects every controller the factory makes, including those that StrictMode's doubled start
    // throws away and that never reach the screen.
    const created: NoteController[] = [];
    const strictTable: RouteEntry[] = [
      {
        name: '/noted',
        build: screenOf(Noted),
        binding: (scope) =>
          registry.lazyPut(
            NoteController,
            () => {
              const note = new NoteController(scope);
              created.push(note);
              return note;
            },
            { scope },
          ),
      },
    ];
    render(
      <StrictMode>
        <Navigator pages={strictTable} initialRoute="noted" leaveMs={5} />
      </StrictMode>,
    );
    const shown = (await screen.findByTestId('noted')).textContent as string;
    // Owners are scope names, so leaving out the closed ones by owner gives the controllers still
    // alive. Two left would mean a leaked scope, none would mean that the page shows a closed
    // controller.
    const live = created.filter((c) => !NoteController.closed.includes(c.owner));
    expect(live.map((c) => c.owner)).toEqual([shown.split(' in ')[0]]);
    // Compares identity, not just the owner: the registry must hand out the very object that is
    // still alive.
    expect(registry.find(NoteController)).toBe(live[0]);
  });

  it('offAll empties the stack, dialogs included, and closes every route scope', async () => {
    mount();
    await nav(() => to('noted'));
    await screen.findByTestId('noted');
    await nav(() => to('b'));
    let dialog: Promise<unknown> | undefined;
    await nav(() => {
      dialog = showDialog(() => <p>dialog</p>);
    });
    expect(stack()).toEqual(['page:/a', 'page:/noted', 'page:/b', 'dialog:/b']);

    await nav(() => offAll('echo'));
    expect(stack()).toEqual(['page:/echo']);
    // Four layers were dropped, but only the noted route has a binding, so a single controller is
    // closed.
    expect(NoteController.closed).toHaveLength(1);
    expect(registry.isRegistered(NoteController)).toBe(false);
    await expect(dialog).resolves.toBeUndefined();
    // The dropped pages may still be drawn while they leave, although the stack no longer counts
    // them.
    await waitFor(() => expect(screen.queryByTestId('page-a')).not.toBeInTheDocument());
  });

  it('a binding that replaces a route of the same binding gets a controller of its own', async () => {
    mount('noted');
    const first = (await screen.findByTestId('noted')).textContent as string;
    await nav(() => off('noted'));
    // The replaced page can overlap with its successor for a moment. Waiting for a single match
    // matters because getByTestId throws when it finds two.
    await waitFor(() => expect(screen.getAllByTestId('noted')).toHaveLength(1));
    const second = screen.getByTestId('noted').textContent as string;
    expect(second).not.toBe(first);
    // Both routes register the same class while they overlap. If the second registration gave way
    // to the first, the new page would be left with the controller of the page it replaced.
    expect(registry.find(NoteController).owner).toBe(second.split(' in ')[0]);
    expect(stack()).toEqual(['page:/noted']);
  });

  it('drops the keyboard focus on push and on pop', async () => {
    mount();
    const fieldA = screen.getByLabelText('a-field');
    fieldA.focus();
    expect(document.activeElement).toBe(fieldA);
    await nav(() => to('b'));
    // The covered page stays mounted, so the field would not lose the focus by itself as a removed
    // element does; the navigator has to take it away.
    expect(document.activeElement).not.toBe(fieldA);

    const fieldB = await screen.findByLabelText('b-field');
    fieldB.focus();
    expect(document.activeElement).toBe(fieldB);
    await nav(() => back());
    expect(document.activeElement).not.toBe(fieldB);
  });

  it('drops a text selection when a screen comes or goes, and keeps it over a dialog', async () => {
    mount();
    // Sets a bare caret at the start of the button's text. A collapsed selection still counts as
    // one range, so rangeCount tells 1 for present and 0 for dropped.
    const caretIn = (testId: string) => {
      const text = screen.getByTestId(testId).querySelector('button')!.firstChild!;
      document.getSelection()!.collapse(text, 0);
      expect(document.getSelection()!.rangeCount).toBe(1);
    };
    caretIn('page-a');
    await nav(() => to('b'));
    expect(document.getSelection()!.rangeCount).toBe(0);

    caretIn('page-b');
    void showDialog(() => <p>dialog</p>);
    await screen.findByText('dialog');
    expect(document.getSelection()!.rangeCount).toBe(1);
    // This back closes only the dialog. No screen comes or goes, so the caret in page b stays; the
    // next back pops the page and clears it.
    await nav(() => back());
    expect(document.getSelection()!.rangeCount).toBe(1);

    await nav(() => back());
    expect(document.getSelection()!.rangeCount).toBe(0);
  });
});

describe('a screen built ahead of the jump', () => {
  /** Mounts "a", prepares "starting" and waits until it is built. */
  async function prepared() {
    mount();
    await nav(() => prepareRoute('starting'));
    await waitFor(() => expect(document.querySelector('[data-testid="starting"]')).not.toBeNull());
    return document.querySelector('[data-state="prepared"]') as HTMLElement;
  }

  it('is built hidden and out of reach, with no effect run, and is not on the stack', async () => {
    const layer = await prepared();
    expect(layer).toHaveAttribute('data-route', '/starting');
    expect(layer).toHaveAttribute('inert');
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('button', { name: 'starting:0' })).not.toBeInTheDocument();
    // Laid out during the wait, so that opening it only repaints it; its effects still wait.
    await waitFor(() => expect(screen.getByTestId('starting').style.display).toBe(''));
    // The page has been rendered and its controller exists, yet nothing is noted, because the
    // buyer has not been shown the screen.
    expect(started).toEqual([]);
    expect(
      [...document.querySelectorAll('[data-testid="navigator"] > [data-state]')]
        .filter((el) => el.getAttribute('data-state') !== 'prepared')
        .map((el) => el.getAttribute('data-route')),
    ).toEqual(['/a']);
    // Back and the screen below behave as if it were not there.
    await nav(() => back());
    expect(screen.getByRole('button', { name: 'a:0' })).toBeInTheDocument();
    expect(screen.getByTestId('page-a').closest('[data-state]')).toHaveAttribute('data-state', 'shown');
  });

  it('offAll of its route shows the screen already built, and only then runs its effects', async () => {
    await prepared();
    // Keeps the element itself, so that the identity check after the jump can tell the prepared
    // page from a newly built one with the same content.
    const built = screen.getByTestId('starting');
    await nav(() => offAll('starting'));
    await waitFor(() => expect(screen.queryByTestId('page-a')).not.toBeInTheDocument());
    expect(screen.getByTestId('starting')).toBe(built);
    expect(started).toHaveLength(1);
    const layer = built.closest('[data-state]') as HTMLElement;
    expect(layer).toHaveAttribute('data-state', 'shown');
    expect(layer).not.toHaveAttribute('inert');
    // A click that moves the counter shows that the opened layer is live and not merely visible.
    fireEvent.click(screen.getByRole('button', { name: 'starting:0' }));
    expect(screen.getByRole('button', { name: 'starting:1' })).toBeInTheDocument();
    // Its controller is the one of the scope it was built in, and goes with the route.
    expect(registry.find(NoteController).owner).toBe(started[0]);
    await nav(() => offAll('a'));
    expect(NoteController.closed).toEqual([started[0]]);
    // Counted over the whole file: the earlier tests have prepared this route as well, and the
    // parts loaded then are used again.
    expect(loads).toMatchObject({ starting: 1, startingBinding: 1 });
  });

  it('offAll of another route drops it and closes its scope without running its effects', async () => {
    await prepared();
    await nav(() => offAll('b'));
    expect(stack()).toEqual(['page:/b']);
    // Checked at once, without waitFor: a prepared layer was never on show, so it goes without a
    // leaving phase.
    expect(screen.queryByTestId('starting')).not.toBeInTheDocument();
    expect(started).toEqual([]);
    expect(NoteController.closed).toHaveLength(1);
    expect(registry.isRegistered(NoteController)).toBe(false);
  });

  it('follows its data while it waits, so that it opens drawn with what came in meanwhile', async () => {
    // The store outlives the tests, so the text is set back here. Nothing is mounted yet, hence no
    // act is needed around it.
    headline.set('首发');
    const layer = await prepared();
    // A plain act is enough, as the store calls its listeners synchronously and the layer renders
    // again within it.
    act(() => headline.set('新到拍品'));
    expect(within(layer).getByText('新到拍品')).toBeInTheDocument();
    expect(started).toEqual([]);
    await nav(() => offAll('starting'));
    // Looks inside the layer element taken before the jump, so the new text must be in that same
    // layer and not in a replacement.
    expect(within(layer).getByText('新到拍品')).toBeInTheDocument();
    expect(started).toHaveLength(1);
  });

  // The first screen's jump waits on it, so that it opens a screen that is drawn already.
  it('answers, also when asked again meanwhile, once its layer is on the stack', async () => {
    mount();
    const asks: Promise<void>[] = [];
    // Both requests are made in the same tick, so the second arrives while the first is under way.
    // The promises are collected and awaited in a separate act, which lets the renders they depend
    // on go through.
    await nav(() => void asks.push(prepareRoute('starting'), prepareRoute('starting')));
    await act(() => Promise.all(asks));
    expect(document.querySelector('[data-state="prepared"]')).toHaveAttribute('data-route', '/starting');
    expect(loads).toMatchObject({ starting: 1 });
  });

  it('an offAll before the screen has loaded opens it the usual way', async () => {
    mount();
    await nav(() => prepareRoute('starting'));
    await nav(() => offAll('starting'));
    expect(await screen.findByRole('button', { name: 'starting:0' })).toBeInTheDocument();
    await waitFor(() => expect(stack()).toEqual(['page:/starting']));
    // The load that was under way builds nothing more.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The wait of 20 ms is well beyond the 5 ms a load takes, so a late build would have added a
    // second element by now.
    expect(screen.getAllByTestId('starting')).toHaveLength(1);
    expect(started).toHaveLength(1);
  });
});

describe('route names', () => {
  // The name is reported just as it was given, with or without the slash, while the path always
  // has it.
  it.each(['echo?id=15', '/echo?id=15'])('%s opens with the query decoded', async (name) => {
    mount();
    await nav(() => to(name));
    expect(JSON.parse((await screen.findByTestId('echo')).textContent as string)).toEqual({
      name,
      path: '/echo',
      query: { id: '15' },
    });
  });

  it('encodes the query option and appends it to the name', async () => {
    mount();
    // The id is 2^53 + 1, the first whole number a double can't hold; as a number it would come
    // out as 9007199254740992. The undefined entry must vanish instead of turning into the text
    // "undefined".
    await nav(() =>
      to('echo?from=front', { query: { keyword: '玉 &器=', id: 9007199254740993n, none: undefined } }),
    );
    const shown = JSON.parse((await screen.findByTestId('echo')).textContent as string);
    expect(shown.query).toEqual({ from: 'front', keyword: '玉 &器=', id: '9007199254740993' });
    // The name holds the encoded form: the space becomes +, & becomes %26 and = becomes %3D. Left
    // as they are, the last two would split the keyword into further parameters.
    expect(shown.name).toBe('echo?from=front&keyword=%E7%8E%89+%26%E5%99%A8%3D&id=9007199254740993');
  });

  // The three names cover a missing id, one that is not a number, and zero, which parses but is
  // refused as an id.
  it.each(['goods', 'goods?id=abc', 'goods?id=0'])('%s shows the error page', async (name) => {
    mount();
    await nav(() => to(name));
    expect(await screen.findByTestId('error-page')).toBeInTheDocument();
    expect(screen.queryByTestId('lot')).not.toBeInTheDocument();
  });

  it('builds the lot screen with an exact 19-digit id', async () => {
    mount();
    await nav(() => to('goods?id=1234567890123456789&tag=message'));
    // As a number this id would be rounded and printed as 1234567890123456800.
    expect(await screen.findByTestId('lot')).toHaveTextContent('lot 1234567890123456789 message');
  });

  it('a name that names no route opens nothing and leaves the stack as it was', async () => {
    mount();
    await nav(() => to('b'));
    await nav(() => to('nowhere'));
    // Only one leading slash is optional; a doubled one is not folded into "/b", so the name
    // matches no route.
    await nav(() => off('//b'));
    await nav(() => offAll(''));
    let result: Promise<unknown> | undefined;
    await nav(() => {
      result = toForResult('nowhere');
    });
    // The promise settles although no page was opened, so a caller awaiting the result goes on
    // with undefined.
    await expect(result).resolves.toBeUndefined();
    expect(stack()).toEqual(['page:/a', 'page:/b']);
  });

  it('a first route that names nothing shows the error page', async () => {
    mount('nowhere');
    expect(screen.getByTestId('error-page')).toBeInTheDocument();
  });
});

describe('back action', () => {
  it('the browser back button pops the top screen', async () => {
    mount();
    await nav(() => to('b'));
    // The event is dispatched by hand, as the browser would fire it when its back button is used.
    await nav(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(stack()).toEqual(['page:/a']);
  });

  it('the phone back key pops the top, and leaves the app on the last screen', async () => {
    mount();
    await nav(() => to('b'));
    await nav(() => fake.app.pressBack());
    expect(stack()).toEqual(['page:/a']);
    expect(fake.app.exited).toBe(false);
    // With a single page left the key leaves the app, but the page itself stays on the stack.
    await nav(() => fake.app.pressBack());
    expect(stack()).toEqual(['page:/a']);
    expect(fake.app.exited).toBe(true);
  });

  it('closes a dialog, but not one that only its own buttons close', async () => {
    mount();
    let plain: Promise<unknown> | undefined;
    await nav(() => {
      plain = showDialog(() => <p>plain</p>);
    });
    await nav(() => fake.app.pressBack());
    await expect(plain).resolves.toBeUndefined();
    expect(stack()).toEqual(['page:/a']);

    let agreement: Promise<boolean | undefined> | undefined;
    await nav(() => {
      agreement = showDialog<boolean>((close) => <button onClick={() => close(true)}>同意并继续</button>, {
        dismissible: false,
      });
    });
    // Both ways of going back are tried, as the key and the browser event reach the navigator by
    // different paths.
    await nav(() => fake.app.pressBack());
    await nav(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(stack()).toEqual(['page:/a', 'dialog:/a']);
    // The page below is the only one, so a key press that slipped past the dialog would have left
    // the app.
    expect(fake.app.exited).toBe(false);

    // A screen opened over the dialog goes back to the dialog, unchanged.
    await nav(() => to('b'));
    // Layers of different kinds share one stack, so the dialog keeps its place between the two
    // pages.
    expect(stack()).toEqual(['page:/a', 'dialog:/a', 'page:/b']);
    await nav(() => fake.app.pressBack());
    expect(stack()).toEqual(['page:/a', 'dialog:/a']);

    fireEvent.click(await screen.findByRole('button', { name: '同意并继续' }));
    await expect(agreement).resolves.toBe(true);
    expect(stack()).toEqual(['page:/a']);
  });
});

describe('back while the busy overlay shows', () => {
  it('closes nothing on a later screen, and neither leaves the app nor the page on the first', async () => {
    mount();
    await nav(() => to('b'));
    // Returns the function that takes the overlay away again; until it is called, both kinds of
    // back are swallowed.
    let hide = showLoading('正在修改用户信息...');
    await nav(() => fake.app.pressBack());
    await nav(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(stack()).toEqual(['page:/a', 'page:/b']);
    hide();
    await nav(() => fake.app.pressBack());
    expect(stack()).toEqual(['page:/a']);

    hide = showLoading('正在登录...');
    // The spy is set just before the event, so the entries pushed when page b was opened are not
    // counted.
    const pushes = vi.spyOn(window.history, 'pushState');
    // The browser's back took the entry kept above the page; another one keeps the next in the app.
    await nav(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['page:/a']);
    await nav(() => fake.app.pressBack());
    expect(fake.app.exited).toBe(false);
    hide();
    // The same press that did nothing under the overlay now leaves the app, so the block ends with
    // the overlay.
    await nav(() => fake.app.pressBack());
    expect(fake.app.exited).toBe(true);
  });
});

describe('dialogs and sheets', () => {
  it('resolves with the result its close is given, and closes on a tap on the mask', async () => {
    mount();
    let answer: Promise<string | undefined> | undefined;
    await nav(() => {
      answer = showDialog<string>((close) => <button onClick={() => close('ok')}>确认</button>);
    });
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await expect(answer).resolves.toBe('ok');

    let sheet: Promise<string | undefined> | undefined;
    await nav(() => {
      sheet = showBottomSheet<string>(() => <p>拍照</p>);
    });
    await screen.findByText('拍照');
    // A dialog that is closing is still drawn while it fades; the newest frame is the last.
    fireEvent.click(screen.getAllByTestId('overlay-mask').at(-1) as Element);
    // A tap on the mask counts as closing without an answer, which the caller sees as undefined.
    await expect(sheet).resolves.toBeUndefined();
  });

  it('a sheet that is not dismissible ignores the mask and the back action', async () => {
    mount();
    await nav(() => {
      void showBottomSheet<void>(() => <p>拍照</p>, { dismissible: false });
    });
    await screen.findByText('拍照');
    // A dialog that is closing is still drawn while it fades; the newest frame is the last.
    fireEvent.click(screen.getAllByTestId('overlay-mask').at(-1) as Element);
    await nav(() => fake.app.pressBack());
    expect(stack()).toEqual(['page:/a', 'sheet:/a']);
  });

  it('back() closes the dialog on top with its result', async () => {
    mount();
    let answer: Promise<number | undefined> | undefined;
    await nav(() => {
      answer = showDialog<number>(() => <p>pick</p>);
    });
    // The value goes to the topmost layer, here the dialog; the page below is the first screen and
    // stays.
    await nav(() => back(3));
    await expect(answer).resolves.toBe(3);
  });
});
