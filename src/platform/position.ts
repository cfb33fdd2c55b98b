/*
 * Supplies the current position, the state a coordinate lies in and place suggestions for a text
 * input, each behind an abstract class that injection fills with a web implementation. The
 * position comes from the geolocation plugin, the other two from the maps script on the window.
 * That script may be absent: geocoding then rejects, while attaching returns false. Answers are
 * copied into the plain shapes declared here, so callers need not know the script's objects.
 */
import { Injectable } from '@angular/core';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The phone's position service. */
@Injectable({ providedIn: 'root', useFactory: () => new WebPositionService() })
export abstract class PositionService {
  abstract getCurrentPosition(options: { timeout: number; enableHighAccuracy: boolean }): Promise<Position>;
}

export class WebPositionService extends PositionService {
  async getCurrentPosition(options: { timeout: number; enableHighAccuracy: boolean }): Promise<Position> {
    // The plugin is loaded at the first request and reused after that; a failed load rejects just
    // as a failed fix does.
    const { Geolocation } = await import('@capacitor/geolocation');
    const fix = await Geolocation.getCurrentPosition({ timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy });
    // Only the two coordinates are passed on; accuracy and time of the fix are dropped.
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }
}

/** One answer of the reverse geocoder. */
export interface GeocodeResult {
  /**
   * Absent when the result has no component for a first-level area, so check it before use.
   */
  administrativeArea?: string;
}

@Injectable({ providedIn: 'root', useFactory: () => new WebReverseGeocoder(window) })
export abstract class ReverseGeocoder {
  abstract reverseGeocode(latitude: number, longitude: number): Promise<GeocodeResult[]>;
}

/** A place the user chose from the suggestions. */
export interface ChosenPlace {
  name?: string;
  formatted_address?: string;
  /** Absent when the place has no geometry. */
  location?: Position;
}

export interface PlaceOptions {
  country: string;
  radius: string;
}

/** Place suggestions of the maps service, attached to a text input. */
@Injectable({ providedIn: 'root', useFactory: () => new WebPlaceSuggestions(window) })
export abstract class PlaceSuggestions {
  /** False when the maps service is not there: the input stays a plain text input. */
  abstract attach(input: HTMLInputElement, options: PlaceOptions, chosen: (place: ChosenPlace) => void): boolean;
}

/* The few parts of the maps script used here. */
interface LatLng {
  /**
   * Methods, not fields: a coordinate has to be called to get its number.
   */
  lat(): number;
  lng(): number;
}
interface AddressComponent {
  long_name: string;
  types: string[];
}
interface MapsGeocoder {
  geocode(req: { location: { lat: number; lng: number } }): Promise<{ results: { address_components?: AddressComponent[] }[] }>;
}
interface MapsAutocomplete {
  addListener(event: string, fn: () => void): unknown;
  getPlace(): { name?: string; formatted_address?: string; geometry?: { location?: LatLng } };
}
/**
 * Both members are optional because the script can be there without its places part, so test each
 * before creating anything from it.
 */
interface MapsApi {
  Geocoder?: new () => MapsGeocoder;
  places?: { Autocomplete?: new (input: HTMLInputElement, opts: object) => MapsAutocomplete };
}

/**
 * Read at each call rather than kept, so a script that finishes loading after the service was
 * created is still found.
 */
function mapsOf(win: Window): MapsApi | undefined {
  return (win as unknown as { google?: { maps?: MapsApi } }).google?.maps;
}

/** The geocoder of the maps script; without the script every request fails. */
export class WebReverseGeocoder extends ReverseGeocoder {
  constructor(private readonly win: Window) {
    super();
  }

  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodeResult[]> {
    const Geocoder = mapsOf(this.win)?.Geocoder;
    if (!Geocoder) throw new Error('geocoder not available');
    const { results } = await new Geocoder().geocode({ location: { lat: latitude, lng: longitude } });
    // Each result keeps its entry and its order, even without a state: components typed `locality`
    // and `administrative_area_level_1` give the second one's `long_name`, and an empty list gives
    // undefined.
    return results.map((r) => ({
      administrativeArea: r.address_components?.find((c) => c.types.includes('administrative_area_level_1'))?.long_name,
    }));
  }
}

export class WebPlaceSuggestions extends PlaceSuggestions {
  constructor(private readonly win: Window) {
    super();
  }

  /**
   * Call it once per input: every call creates another autocomplete with a listener of its own,
   * and nothing here removes them.
   */
  attach(input: HTMLInputElement, options: PlaceOptions, chosen: (place: ChosenPlace) => void): boolean {
    const Autocomplete = mapsOf(this.win)?.places?.Autocomplete;
    if (!Autocomplete) return false;
    const auto = new Autocomplete(input, { componentRestrictions: { country: options.country }, radius: options.radius });
    auto.addListener('place_changed', () => {
      // The event carries no data, so the place is read from the autocomplete when it fires.
      const place = auto.getPlace();
      const at = place.geometry?.location;
      // Text entered without picking a suggestion gives a place without geometry. It is still
      // handed over, with `location` undefined, so the callback must allow for that.
      chosen({ name: place.name, formatted_address: place.formatted_address, location: at ? { latitude: at.lat(), longitude: at.lng() } : undefined });
    });
    return true;
  }
}
