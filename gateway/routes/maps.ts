import { DEMO_PLACES, GEOCODE_REACH_KM } from '../places-data';
import type { GatewayRoutes } from '../agency';

/*
 * A stand-in for the maps script with its places library: an autocomplete that lists the
 * demo places matching the typed text, and a reverse geocoder that names the state of the
 * nearest demo place. The app loads it when its settings give a maps key and this address.
 */
function script(places: typeof DEMO_PLACES, reachKm: number): string {
  return `(() => {
  const PLACES = ${JSON.stringify(places)};
  const REACH_KM = ${reachKm};
  const km = (a, b) => {
    const r = Math.PI / 180, dLat = (b.lat - a.lat) * r, dLng = (b.lng - a.lng) * r;
    const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * r) * Math.cos(b.lat * r) * Math.sin(dLng / 2) ** 2;
    return 12742 * Math.asin(Math.sqrt(h));
  };
  const latLng = (p) => ({ lat: () => p.lat, lng: () => p.lng });
  class Geocoder {
    async geocode(req) {
      const at = req.location;
      const near = PLACES.map((p) => ({ p, d: km(at, p) })).filter((x) => x.d <= REACH_KM).sort((a, b) => a.d - b.d);
      if (!near.length) throw Object.assign(new Error('ZERO_RESULTS'), { code: 'ZERO_RESULTS' });
      return { results: near.map(({ p }) => ({ formatted_address: p.formatted_address, address_components: [{ long_name: p.state, short_name: p.state, types: ['administrative_area_level_1', 'political'] }] })) };
    }
  }
  class Autocomplete {
    constructor(input, opts) {
      this.input = input;
      this.opts = opts;
      this.place = {};
      this.listeners = [];
      const box = document.createElement('div');
      box.className = 'pac-container';
      box.setAttribute('role', 'listbox');
      box.hidden = true;
      document.body.appendChild(box);
      const place = () => {
        const r = input.getBoundingClientRect();
        Object.assign(box.style, { position: 'fixed', left: r.left + 'px', top: r.bottom + 'px', width: r.width + 'px', zIndex: 100000, background: '#fff', color: '#222', boxShadow: '0 2px 6px rgba(0,0,0,.3)' });
      };
      input.addEventListener('input', () => {
        const q = input.value.trim().toLowerCase();
        box.replaceChildren();
        const hits = q.length < 2 ? [] : PLACES.filter((p) => p.formatted_address.toLowerCase().includes(q));
        for (const p of hits) {
          const item = document.createElement('div');
          item.className = 'pac-item';
          item.setAttribute('role', 'option');
          item.textContent = p.formatted_address;
          Object.assign(item.style, { padding: '10px', borderTop: '1px solid #ddd' });
          item.addEventListener('mousedown', (e) => {
            e.preventDefault();
            this.place = { formatted_address: p.formatted_address, geometry: { location: latLng(p) } };
            input.value = p.formatted_address;
            box.hidden = true;
            for (const fn of this.listeners) fn();
          });
          box.appendChild(item);
        }
        place();
        box.hidden = hits.length === 0;
      });
      input.addEventListener('blur', () => setTimeout(() => (box.hidden = true), 200));
    }
    addListener(event, fn) {
      if (event === 'place_changed') this.listeners.push(fn);
      return { remove: () => (this.listeners = this.listeners.filter((f) => f !== fn)) };
    }
    getPlace() {
      return this.place;
    }
  }
  window.google = { maps: { Geocoder, places: { Autocomplete } } };
})();
`;
}

export const mapsRoutes: GatewayRoutes = (gw) => {
  gw.app.get('/__maps/js', async (_req, reply) => reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(script(DEMO_PLACES, GEOCODE_REACH_KM)));
};
