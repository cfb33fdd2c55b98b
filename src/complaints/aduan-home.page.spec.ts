/*
 * Tests the entry page of the complaint service: its nine category cards in two languages, and the
 * three ways off it. render() sets the language, creates the page and swaps the pages it opens for
 * fakes; the tests then click or call the page and read the cards or the fake navigation stack.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { registerIcons } from '../core/icon-element';
import { NavStack } from '../platform/nav-stack';
import { FakeNavStack } from '../testing/fakes';
import { fakePage } from '../testing/home-fakes';
import { AduanHomePage } from './aduan-home.page';

/**
 * Only the first, fifth and ninth titles are translated, the same three that the card test
 * compares.
 */
const EN = { _SALAH1_: 'beating the red light', _SALAH5_: 'not wearing a seat belt / helmet', _SALAH9_: 'dark tinted' };
const MY = { _SALAH1_: 'gagal mematuhi lampu isyarat merah', _SALAH5_: 'tidak memakai tali pinggang keledar / topi keledar', _SALAH9_: 'cermin gelap' };

function render(lang: 'en' | 'my') {
  const nav = new FakeNavStack();
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: NavStack, useValue: nav }] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.setTranslation('my', MY);
  translate.use(lang);
  const fixture = TestBed.createComponent(AduanHomePage);
  const page = fixture.componentInstance;
  // Kept in variables, so a recorded push can be compared with the very page that the target
  // returned.
  const pages = { add: fakePage('AduanAddPage'), list: fakePage('AduanListPage') };
  page.targets = { ...page.targets, add: async () => pages.add as never, list: async () => pages.list as never };
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(el.querySelectorAll<HTMLElement>('.category'));
  return { fixture, page, el, nav, pages, cards };
}

describe('AduanHomePage', () => {
  beforeAll(registerIcons);

  it.each([
    ['en', EN],
    ['my', MY],
  ] as const)('in "%s" the nine cards carry their icons and titles', (lang, texts) => {
    const t = render(lang);
    const cards = t.cards();
    // The ids are strings in display order; openMenu() passes them on as they are, so the card at
    // index 4 yields "5".
    expect(cards.map((c) => c.dataset['id'])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe('assets/adjar/logo6.png');
    expect(cards[8].querySelector('img')?.getAttribute('src')).toBe('assets/adjar/logo14.png');
    expect([0, 4, 8].map((i) => cards[i].textContent?.trim())).toEqual([texts._SALAH1_, texts._SALAH5_, texts._SALAH9_]);
  });

  it('the fifth card starts a complaint of category "5"; the header button opens the list', async () => {
    const t = render('my');
    t.cards()[4].click();
    await t.fixture.whenStable();
    await t.page.list();
    expect(t.nav.pushes).toEqual([
      { page: t.pages.add, params: { id: '5' }, options: undefined },
      { page: t.pages.list, params: undefined, options: undefined },
    ]);
  });

  it('the back arrow leaves the home page alone on the stack', async () => {
    const t = render('my');
    // Puts two pages above the root, so the test can tell dropping the whole stack from going back
    // one page.
    await t.nav.push(fakePage('AduanListPage') as never);
    await t.nav.push(AduanHomePage);
    (t.el.querySelector('.back-button') as HTMLElement).click();
    await t.fixture.whenStable();
    // The fake records the first page as 'root'.
    expect(t.nav.pages).toEqual([{ page: 'root', params: undefined }]);
  });
});
