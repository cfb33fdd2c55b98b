import type { ModalController, NavParams } from '@ionic/angular';
import type { NavStack } from '../platform/nav-stack';
import { NoaccessPage } from './noaccess.page';

describe('NoaccessPage', () => {
  it('closeModal closes the notice, and a failing close does not throw', async () => {
    const dismiss = vi.fn().mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no overlay'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = new NoaccessPage({} as NavStack, {} as NavParams, { dismiss } as unknown as ModalController);
    page.closeModal();
    page.closeModal();
    await Promise.resolve();
    await Promise.resolve();
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
