/*
 * Runs the reverse geocoder and the place suggestions against a made-up window whose `google.maps`
 * holds fake classes, or nothing at all. The fakes keep what they are given, so the tests check
 * both the request sent to the maps script and the plain result handed back.
 */
import { WebPlaceSuggestions, WebReverseGeocoder } from './position';

/** A window with a stand-in maps script, or none. */
function win(maps?: object): Window {
  // The script is found through the window alone, so an empty object is enough to act as a page
  // without it.
  return (maps ? { google: { maps } } : {}) as unknown as Window;
}

describe('WebReverseGeocoder', () => {
  it('names the state of each result, and fails without the maps script', async () => {
    const geocode = vi.fn(async () => ({
      results: [
        { address_components: [{ long_name: 'Kuala Lumpur', types: ['locality'] }, { long_name: 'Wilayah Persekutuan Kuala Lumpur', types: ['administrative_area_level_1', 'political'] }] },
        { address_components: [] },
      ],
    }));
    // The service creates its own geocoder; the field makes each instance share the one spy, so
    // the test can see the call.
    const g = new WebReverseGeocoder(win({ Geocoder: class { geocode = geocode; } }));
    // The state is the second component of the first result, so it must be found by type, not by
    // place. A result without components still keeps its entry.
    expect(await g.reverseGeocode(3.15, 101.7)).toEqual([{ administrativeArea: 'Wilayah Persekutuan Kuala Lumpur' }, { administrativeArea: undefined }]);
    expect(geocode).toHaveBeenCalledWith({ location: { lat: 3.15, lng: 101.7 } });
    await expect(new WebReverseGeocoder(win()).reverseGeocode(1, 2)).rejects.toThrow();
  });
});

describe('WebPlaceSuggestions', () => {
  it('attaches with the country and radius, and hands over a chosen place with or without geometry', () => {
    class Autocomplete {
      /**
       * `attach` returns only a boolean, so the created instance is reached through this field.
       */
      static last: Autocomplete;
      place: object = {};
      changed = () => undefined as unknown;
      constructor(
        readonly input: HTMLInputElement,
        readonly opts: object,
      ) {
        Autocomplete.last = this;
      }
      addListener(event: string, fn: () => void) {
        // A listener registered under another event name would be ignored, and `chosen` would stay
        // empty.
        if (event === 'place_changed') this.changed = fn;
      }
      getPlace() {
        return this.place;
      }
    }
    const chosen: unknown[] = [];
    const input = document.createElement('input');
    expect(new WebPlaceSuggestions(win({ places: { Autocomplete } })).attach(input, { country: 'my', radius: '5km' }, (p) => chosen.push(p))).toBe(true);
    const auto = Autocomplete.last;
    expect([auto.input, auto.opts]).toEqual([input, { componentRestrictions: { country: 'my' }, radius: '5km' }]);
    // `lat` and `lng` are functions, as in the maps script; the expected result has plain numbers.
    auto.place = { formatted_address: 'KLCC', geometry: { location: { lat: () => 3.1, lng: () => 101.7 } } };
    auto.changed();
    auto.place = { formatted_address: 'Nowhere' };
    auto.changed();
    expect(chosen).toEqual([
      { formatted_address: 'KLCC', location: { latitude: 3.1, longitude: 101.7 } },
      { formatted_address: 'Nowhere', location: undefined },
    ]);
  });

  it('without the maps script the input stays plain', () => {
    expect(new WebPlaceSuggestions(win()).attach(document.createElement('input'), { country: 'my', radius: '5km' }, () => undefined)).toBe(false);
  });
});
