/*
 * Covers pages that no control in the app leads to, plus the look-up result modal, which is opened
 * by calling a page's own method. Most are pushed through the `qor` debug hook, checked for their
 * text, and scanned for accessibility once the transition has settled. The payment test also
 * follows its data onwards, into the app's store and into the receipt request logged by the
 * gateway.
 */
import type { Page } from '@playwright/test';
import { DEMO_USER } from '../gateway/data';
import { expectAccessible } from './axe';
import { expect, stack, test } from './fixtures';
import { settled } from './settle';

/** Pages no control opens, pushed through the debug hooks as `qor.open(name, params)`. */
async function open(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  // evaluate takes a single argument, so name and parameters travel as a pair; they must be plain
  // data, as they are serialised on the way.
  await page.evaluate(
    ([n, p]) => (window as unknown as { qor: { open(name: string, params?: unknown): Promise<void> } }).qor.open(n as string, p),
    [name, params] as const,
  );
}

type Store = { get(k: string): Promise<unknown> };
const stored = (page: Page, key: string) => page.evaluate((k) => (window as unknown as { qor: { store: Store } }).qor.store.get(k), key);

const CETAKRESIT = '/myqor-api-dev/apps/cetakresit';
/**
 * The two entries differ on purpose in shape: one amount carries a word after the number, and each
 * entry lacks fields the other has.
 */
const TWO = [
  { notisId: 'KJ001', amaun: '150.00 Kompaun', keterangan: 'Memandu laju', nokenderaan: 'WXY1234' },
  { notisId: 'KJ002', amaun: '0.00', lokasi: 'Jalan Ampang' },
];

test.describe('pages no control opens', () => {
  test('the simulated payment result: "Berjaya" keeps a success and asks for a receipt, "Gagal" a failure; each ends on the summons home', async ({ page, openApp, gateway }) => {
    await openApp({ local: { userData: JSON.stringify(DEMO_USER) } });
    // The total goes in as the number 150 and has to be stored as "150.00". The second round
    // passes it as a string.
    await open(page, 'saman-payment', { samanList: TWO, total: 150 });
    const result = page.locator('page-saman-payment');
    await expect(result.locator('.page-title')).toHaveText('Semakan dan Bayaran Saman');
    await expect(result.locator('h2')).toHaveText('Status Transaksi');
    await expect(result.locator('ion-button')).toHaveText(['Berjaya', 'Gagal']);
    await settled(page);
    await expectAccessible(page, 'simulated payment result');

    await result.locator('ion-button.berjaya').click();
    await expect(page.locator('ion-toast')).toContainText('Transaski bayaran berjaya. Sila semak emel untuk cetakan resit');
    // The summons home is alone on the stack: the result page and the home page under it are both
    // gone, so there is nothing to go back to.
    await expect.poll(() => stack(page)).toEqual(['page-saman-home']);
    const [first] = (await stored(page, 'PaymentList')) as Record<string, unknown>[];
    expect(first).toMatchObject({
      status: '1',
      nokp: DEMO_USER.nokp,
      paymentId: expect.stringMatching(/^QOR2018\d+$/),
      jumlah: '150.00',
      samanList: [
        { notisId: 'KJ001', amaun: '150.00 Kompaun' },
        { notisId: 'KJ002', amaun: '0.00' },
      ],
    });
    // toEqual does not look at the order of keys, so this line checks it, and also that there is
    // no seventh key.
    expect(Object.keys(first)).toEqual(['tarikh', 'status', 'nokp', 'paymentId', 'jumlah', 'samanList']);
    // The receipt request has to carry the very record that was stored, so one object serves as
    // the expected value for both.
    await expect.poll(async () => (await gateway.log(CETAKRESIT)).map((r) => r.body)).toEqual([first]);

    await open(page, 'saman-payment', { samanList: TWO.slice(0, 1), total: '150' });
    await page.locator('page-saman-payment ion-button.gagal').click();
    // The toast of the first round may still be showing, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Transaksi bayaran gagal.');
    await expect.poll(() => stack(page)).toEqual(['page-saman-home']);
    // The record is written after the tap, so the length is polled before the list is read. The
    // failure goes to the end, at index 1.
    await expect.poll(async () => ((await stored(page, 'PaymentList')) as unknown[]).length).toBe(2);
    const list = (await stored(page, 'PaymentList')) as Record<string, unknown>[];
    // Both rounds share one payment id, so the status is what tells the failure from the success.
    expect(list[1]).toMatchObject({ status: '2', paymentId: first['paymentId'] });
    // The count stays at 1 from the first round: a failed payment asks for no receipt.
    expect(await gateway.log(CETAKRESIT)).toHaveLength(1);
    expect(await stored(page, 'paymentTransaction')).toBeNull();
    await settled(page);
  });

  test('the tabs page: four tabs, the home page in the first; another tab slides in over its own stack and the bar stays put', async ({ page, openApp }) => {
    await openApp();
    await open(page, 'tabs');
    const tabs = page.locator('page-tabs');
    await expect(tabs.locator('ion-tab-button')).toHaveText(['Utama', 'Tetapan', 'Lokasi', 'Profil']);
    await expect(tabs.locator('ion-tab[tab="tab0"] page-home')).toBeVisible();
    const bar = tabs.locator('ion-tab-bar');
    // This box is measured before any switch and compared again in the middle of the slide, so a
    // bar that moved along with the content would show up.
    const barBox = await bar.boundingBox();
    expect(barBox?.height).toBe(48);
    await settled(page);
    await expectAccessible(page, 'tabs page, first tab');

    await tabs.locator('ion-tab-button', { hasText: 'Lokasi' }).click();
    await expect(tabs.locator('ion-tab[tab="tab2"] page-lokasi')).toBeVisible();
    // The slide runs on the newly selected tab's content only, 500 ms.
    const slides = await page.evaluate(() =>
      document
        .getAnimations()
        .map((a) => a.effect as KeyframeEffect)
        .filter((e) => e.target?.matches('ion-tab'))
          .map((e) => ({ holdsLokasi: !!e.target?.querySelector('page-lokasi'), duration: e.getTiming().duration })),
    );
    // A single entry shows that the tab being left does not slide; if it did, a second one with
    // `holdsLokasi` false would be listed.
    expect(slides).toEqual([{ holdsLokasi: true, duration: 500 }]);
    expect(await bar.boundingBox()).toEqual(barBox);

    await tabs.locator('ion-tab-button', { hasText: 'Tetapan' }).click();
    await expect(tabs.locator('ion-tab[tab="tab1"] page-setting')).toBeVisible();
    await expect(tabs.locator('ion-tab-button', { hasText: 'Tetapan' })).toHaveClass(/tab-selected/);
    // The settings tab's slide has run to its end.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || !(a.effect as KeyframeEffect | null)?.target?.matches('ion-tab')));
    await expectAccessible(page, 'tabs page, settings tab');
  });
  // The page titles are the same in both languages; what changes is the spoken name of the back
  // button.
  for (const language of ['my', 'en']) {
    test(`the small pages (${language}): About has its titled bar over an empty content, Contact an empty content alone, the change-language page its fixed title`, async ({ page, openApp }) => {
      await openApp({ local: { language } });
      await open(page, 'about');
      const about = page.locator('page-about');
      await expect(about.locator('ion-header ion-title')).toHaveText('About');
      await expect(about.locator('ion-content')).toHaveText('');
      await settled(page);
      await expectAccessible(page, 'About');

      await open(page, 'contact');
      const contact = page.locator('page-contact');
      await expect(contact.locator('ion-content')).toBeVisible();
      await expect(contact.locator('ion-content')).toHaveText('');
      await expect(contact.locator('ion-header')).toHaveCount(0);
      await settled(page);
      await expectAccessible(page, 'Contact');

      await open(page, 'changelang');
      const changelang = page.locator('page-changelang');
      await expect(changelang.locator('ion-header h1')).toHaveText('Tukar Bahasa');
      await expect(changelang.locator('ion-content')).toHaveText('');
      await expect(changelang.locator('ion-back-button button')).toHaveAccessibleName(language === 'en' ? 'Back' : 'Kembali');
      // The pages were opened one after another without going back, so all three lie above home.
      // The back button then has to take off the top one alone.
      await expect.poll(() => stack(page)).toEqual(['page-home', 'page-about', 'page-contact', 'page-changelang']);
      await settled(page);
      await expectAccessible(page, 'change-language page');
      await changelang.locator('ion-back-button').click();
      await expect.poll(() => stack(page)).toEqual(['page-home', 'page-about', 'page-contact']);
      await settled(page);
    });
  }
  // The modal gets no look-up result here, so its texts must be blank rather than show a
  // placeholder.
  test('the look-up result modal, opened by the registration page\'s own login(): an empty title bar, a blank heading and card, and a named close button', async ({ page, openApp }) => {
    await openApp({ local: { userData: JSON.stringify(DEMO_USER) } });
    await page.locator('page-home .service-card[data-service="8"]').click();
    await expect(page.locator('page-registerno')).toBeVisible();
    await settled(page);
    // The method is called on the live page instance, and the evaluate call waits for the promise
    // it returns.
    await page.evaluate(async () => {
      const reg = await (window as unknown as { qor: { page(): Promise<{ login(): Promise<void> }> } }).qor.page();
      await reg.login();
    });
    const modal = page.locator('ion-modal page-result');
    await expect(modal).toBeVisible();
    await expect(modal.locator('ion-title')).toHaveText('');
    await expect(modal.locator('h1.title')).toHaveText('');
    await expect(modal.locator('.state-name')).toHaveText('');
    await expect(modal.locator('.velno')).toHaveText('');
    await expect(modal.locator('ion-button.close button')).toHaveAccessibleName('Tutup');
    // The visible title is empty, so the dialog needs a name of its own for screen readers.
    await expect(page.locator('ion-modal .modal-wrapper')).toHaveAccessibleName('Keputusan Carian');
    await settled(page);
    await expectAccessible(page, 'look-up result modal');
    await modal.locator('ion-button.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Closing the modal must leave the stack alone: the registration page is still on top.
    await expect.poll(() => stack(page)).toEqual(['page-home', 'page-registerno']);
    await settled(page);
  });
});
