/** Places the simulated maps script suggests and geocodes, with the state each lies in. */
export interface DemoPlace {
  formatted_address: string;
  lat: number;
  lng: number;
  state: string;
}

export const DEMO_PLACES: readonly DemoPlace[] = [
  { formatted_address: 'Menara KLCC, Jalan Ampang, Kuala Lumpur', lat: 3.1579, lng: 101.7116, state: 'Wilayah Persekutuan Kuala Lumpur' },
  { formatted_address: 'Jalan Tun Razak, Kuala Lumpur', lat: 3.1615, lng: 101.7209, state: 'Wilayah Persekutuan Kuala Lumpur' },
  { formatted_address: 'Persiaran Perdana, Putrajaya', lat: 2.9264, lng: 101.6964, state: 'Wilayah Persekutuan Putrajaya' },
  { formatted_address: 'Jalan Tebrau, Johor Bahru, Johor', lat: 1.4927, lng: 103.7414, state: 'Johor' },
  { formatted_address: 'Lebuh Pantai, George Town, Pulau Pinang', lat: 5.4164, lng: 100.3327, state: 'Penang' },
  { formatted_address: 'Jalan Gaya, Kota Kinabalu, Sabah', lat: 5.9804, lng: 116.0735, state: 'Sabah' },
];

/** Positions farther than this from every place have no geocoder answer. */
export const GEOCODE_REACH_KM = 50;
