/*
 * Checks the address the launcher opens, and that the injector hands out the web launcher for the
 * abstract class.
 */
import { TestBed } from '@angular/core/testing';
import { MAPS_SEARCH_BASE, NavigationLauncher, WebNavigationLauncher } from './navigation-launcher';

describe('WebNavigationLauncher', () => {
  it('opens a maps search for the encoded destination in a new window', async () => {
    const open = vi.fn(() => null);
    // Left unencoded, the `&` or the `#` would end the query early and cut the destination short.
    await new WebNavigationLauncher({ open }).navigate('3.1390, 101.6869 & more/?#');
    expect(open).toHaveBeenCalledWith(MAPS_SEARCH_BASE + '3.1390%2C%20101.6869%20%26%20more%2F%3F%23', '_blank');
  });

  it('is what the app gets for the launcher', () => {
    expect(TestBed.inject(NavigationLauncher)).toBeInstanceOf(WebNavigationLauncher);
  });
});
