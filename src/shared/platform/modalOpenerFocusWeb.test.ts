// The browser's side of a modal's opener focus: taken while the modal opens, given back
// without a scroll once it has gone.
import { renderHook } from '@testing-library/react-native';

import { takeOpenerFocus, useModalOpenerFocus, type FocusDocument } from './modalOpenerFocus.web';

/**
 * `isConnected` is a plain writable property here, so a test can take the element off the page
 * between the blur and the giving back.
 */
function fakeElement() {
  return { blur: jest.fn(), focus: jest.fn(), isConnected: true };
}

describe('takeOpenerFocus', () => {
  it('blurs the focused element and focuses it again without scrolling', () => {
    const opener = fakeElement();
    const giveBack = takeOpenerFocus({ activeElement: opener, body: {} });
    expect(opener.blur).toHaveBeenCalledTimes(1);
    expect(opener.focus).not.toHaveBeenCalled();
    // The fake blur does not move `activeElement`, so the opener still counts as focused at this
    // point. That is not read as something else having taken the focus, and the focus call goes
    // ahead.
    giveBack();
    expect(opener.focus).toHaveBeenCalledWith({ preventScroll: true });
  });

  it('leaves an opener alone that has left the page by then', () => {
    const opener = fakeElement();
    const giveBack = takeOpenerFocus({ activeElement: opener, body: {} });
    opener.isConnected = false;
    giveBack();
    expect(opener.focus).not.toHaveBeenCalled();
  });

  it('leaves the focus where a screen opened meanwhile has put it', () => {
    const opener = fakeElement();
    const doc = { activeElement: opener as unknown, body: {} };
    const giveBack = takeOpenerFocus(doc);
    // Changes the same document object that was passed in, because the focused element is looked
    // up afresh when the focus is given back.
    doc.activeElement = fakeElement();
    giveBack();
    expect(opener.focus).not.toHaveBeenCalled();
  });

  // The body has working blur and focus methods on purpose: it would pass as focusable, so only
  // the comparison with `doc.body` keeps it from being blurred.
  const body = fakeElement();
  it.each<[string, FocusDocument | undefined]>([
    ['no document', undefined],
    ['the body focused', { activeElement: body, body }],
    ['nothing focused', { activeElement: null, body }],
  ])('does nothing with %s', (_name, doc) => {
    expect(() => takeOpenerFocus(doc)()).not.toThrow();
    expect(body.blur).not.toHaveBeenCalled();
    expect(body.focus).not.toHaveBeenCalled();
  });
});

describe('useModalOpenerFocus', () => {
  const g = globalThis as { document?: unknown };
  let opener: ReturnType<typeof fakeElement>;
  beforeEach(() => {
    opener = fakeElement();
    // The hook reads the global document when its effect runs, so this must be in place before a
    // test renders.
    g.document = { activeElement: opener, body: {} };
  });
  afterEach(() => delete g.document);
  const render = (visible: boolean) =>
    renderHook(({ shown }: { shown: boolean }) => useModalOpenerFocus(shown), {
      initialProps: { shown: visible },
    });

  it('takes the focus when the modal shows and gives it back once on dismiss', () => {
    const { result, rerender } = render(false);
    expect(opener.blur).not.toHaveBeenCalled();
    rerender({ shown: true });
    expect(opener.blur).toHaveBeenCalledTimes(1);
    rerender({ shown: false });
    result.current?.();
    // The second call finds nothing stored, as the first one clears the ref before running it.
    result.current?.();
    expect(opener.focus).toHaveBeenCalledTimes(1);
    expect(opener.focus).toHaveBeenCalledWith({ preventScroll: true });
  });

  it('shown again before it has gone, keeps the first opener', () => {
    const { result, rerender } = render(true);
    const inside = fakeElement();
    // By now the focus is inside the modal. If showing it again took the focused element afresh,
    // that inner element would replace the real opener; the ref still being filled prevents this.
    g.document = { activeElement: inside, body: {} };
    rerender({ shown: false });
    rerender({ shown: true });
    expect(inside.blur).not.toHaveBeenCalled();
    result.current?.();
    expect(opener.focus).toHaveBeenCalledTimes(1);
    expect(inside.focus).not.toHaveBeenCalled();
  });
});
