/*
 * Checks where focus lands after a page change or a closed modal, in a document built from small
 * pieces of markup. Each test lays out a page stack, puts focus somewhere, calls focusTopPage or
 * restoreFocus and reads document.activeElement. focusTopPage moves focus at once, while
 * restoreFocus decides in a timer, so its tests wait a tick before they look. The tests share one
 * document body, emptied after each, and a getClientRects replaced for the whole suite.
 */
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { focusTopPage, restoreFocus } from './page-focus';

// Unit tests share one element registry: Ionic's modal is defined whichever spec runs first.
defineModal();

describe('page focus', () => {
  // jsdom lays nothing out: every connected element counts as drawn.
  const rects = Element.prototype.getClientRects;
  beforeAll(() => {
    Element.prototype.getClientRects = function () {
      // One empty entry will do: the code under test reads only the length of the list.
      return [{}] as unknown as DOMRectList;
    };
  });
  // The prototype is shared, so a replacement left in place would reach beyond this suite.
  afterAll(() => {
    Element.prototype.getClientRects = rects;
  });
  // Removing the focused element also hands focus back to the body, so no test inherits it.
  afterEach(() => document.body.replaceChildren());

  // Builds the ion-app > ion-nav path that topPage looks up when no stack is passed. It replaces
  // the whole body, so overlays have to be added after this call.
  function app(html: string): HTMLElement {
    document.body.innerHTML = `<ion-app><ion-nav>${html}</ion-nav></ion-app>`;
    return document.querySelector('ion-nav') as HTMLElement;
  }

  // The hidden page is filtered out first. In the other, "Toolbar" comes earlier in the markup,
  // but .page-title ranks before ion-title, so "On top" wins.
  it('goes to the title of the top page, not to a hidden page below, nor to a second heading', () => {
    app(`
      <div class="ion-page ion-page-hidden"><h1 class="page-title">Below</h1></div>
      <div class="ion-page"><ion-title>Toolbar</ion-title><h1 class="page-title">On top</h1></div>`);
    focusTopPage(document);
    const title = document.activeElement as HTMLElement;
    expect(title.textContent).toBe('On top');
    // With -1 a script can focus the heading, yet it stays out of the Tab order.
    expect(title.getAttribute('tabindex')).toBe('-1');
  });

  it('a page without a title takes focus itself; an open overlay keeps its own focus', () => {
    const nav = app(`<div class="ion-page home"><button>menu</button></div>`);
    focusTopPage(document, nav);
    expect(document.activeElement?.classList.contains('home')).toBe(true);

    const sheet = document.createElement('ion-action-sheet');
    const option = document.createElement('button');
    sheet.appendChild(option);
    document.body.appendChild(sheet);
    // Focus leaving the page also ends the watch for a late title that the first call started.
    option.focus();
    focusTopPage(document, nav);
    expect(document.activeElement).toBe(option);
  });

  // restoreFocus has queued its timer before this one, with the same delay, so it has run by the
  // time the promise resolves.
  const tick = () => new Promise((r) => setTimeout(r));
  /** A modal as it is while presented: drawn, and no longer marked hidden. */
  async function shown(modal: HTMLIonModalElement): Promise<void> {
    // The hidden class arrives a moment after the modal is attached; taken off before that, it
    // would still turn up later.
    await vi.waitFor(() => expect(modal.classList.contains('overlay-hidden')).toBe(true));
    modal.classList.remove('overlay-hidden');
  }

  it('after a modal: back to the opener while it is there, else to the top page title; focus left in the modal counts as lost', async () => {
    app(`<div class="ion-page"><h1 class="page-title">Home</h1><button class="opener">log in</button></div>`);
    const opener = document.querySelector<HTMLElement>('.opener')!;
    const modal = document.createElement('ion-modal');
    const inside = document.createElement('button');
    modal.appendChild(inside);
    document.body.appendChild(modal);
    inside.focus();
    // The modal is still attached but is passed as the closed one, so focus inside it does not
    // count as held.
    restoreFocus(document, opener, modal);
    await tick();
    expect(document.activeElement).toBe(opener);

    inside.focus();
    opener.remove();
    restoreFocus(document, opener, modal);
    await tick();
    expect(document.activeElement?.textContent).toBe('Home');
  });

  // The modal below is up, but it contains the opener, so focus on its first field is not left
  // there.
  it('after a modal over a modal: back to the opener in the modal below, not to that modal\'s first field', async () => {
    app(`<div class="ion-page"><h1 class="page-title">Home</h1></div>`);
    document.body.insertAdjacentHTML('beforeend', '<ion-modal class="below"><input class="first"><button class="register">Daftar</button></ion-modal>');
    await shown(document.querySelector('ion-modal.below')!);
    const opener = document.querySelector<HTMLElement>('.register')!;
    // Never attached: it only stands for the modal that closed, so that the one below is not
    // mistaken for it.
    const closed = document.createElement('ion-modal');
    // Ionic's hand-back: the first field of the modal still up.
    document.querySelector<HTMLElement>('.first')!.focus();
    restoreFocus(document, opener, closed);
    await tick();
    expect(document.activeElement).toBe(opener);

    // A modal that came up meanwhile keeps the focus it took.
    document.body.insertAdjacentHTML('beforeend', '<ion-modal class="new"><button class="in-new">x</button></ion-modal>');
    await shown(document.querySelector('ion-modal.new')!);
    const inNew = document.querySelector<HTMLElement>('.in-new')!;
    inNew.focus();
    // The new modal is up and does not contain the opener, so this time focus stays.
    restoreFocus(document, opener, closed);
    await tick();
    expect(document.activeElement).toBe(inNew);
  });

  it('focus already inside the new top page stays there', () => {
    const nav = app(`<div class="ion-page"><h1 class="page-title">Lesen</h1><input class="field"></div>`);
    const field = document.querySelector<HTMLElement>('.field')!;
    field.focus();
    focusTopPage(document, nav);
    expect(document.activeElement).toBe(field);
  });

  it('a page without a title takes focus until its next view draws one', async () => {
    const nav = app(`<div class="ion-page pay"><div class="waiting"></div></div>`);
    focusTopPage(document, nav);
    const page = document.querySelector<HTMLElement>('.pay')!;
    expect(document.activeElement).toBe(page);
    // The added child wakes the page's observer, which looks for a title again and accepts a plain
    // h1.
    page.insertAdjacentHTML('beforeend', '<h1>Terima Kasih</h1>');
    // A frame later.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.activeElement?.textContent).toBe('Terima Kasih');
  });

  it('with the wait overlay still up, decides once it has gone', async () => {
    app(`<div class="ion-page"><h1 class="page-title">Home</h1></div>`);
    const loading = document.createElement('ion-loading');
    loading.tabIndex = -1;
    document.body.appendChild(loading);
    loading.focus();
    // The loading overlay holds focus, so nothing is decided yet; the call only leaves a listener
    // for its didDismiss.
    restoreFocus(document, null);
    await tick();
    expect(document.activeElement).toBe(loading);
    loading.remove();
    // The listener sits on the element itself, so it hears the event even after removal. It starts
    // restoreFocus afresh, hence the second tick.
    loading.dispatchEvent(new Event('didDismiss'));
    await tick();
    expect(document.activeElement?.textContent).toBe('Home');
  });
});

