import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, ViewEncapsulation, effect, inject, input, viewChild } from '@angular/core';
import type { Map as LeafletMap } from 'leaflet';
import { environment } from '../../../environments/environment';
import { SURVEY_EDITION } from './survey-edition';

/** A point the map is drawn around. */
export interface MapFix {
  latitude: number;
  longitude: number;
}

const OSM_TILES = { url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', maxZoom: 18 };

/**
 * A small map centred on the latest fix, with a draggable marker. Each new
 * fix draws the map again. The marker only shows where the officer stands:
 * what the forms send is the fix itself. Leaflet loads with the first map.
 */
@Component({
  selector: 'app-survey-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Leaflet builds its own elements, which the component's scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  template: `<div #box class="survey-map" role="img" aria-label="map"></div>`,
  styleUrl: './map-view.scss',
})
export class MapView {
  readonly fix = input<MapFix | null>(null);
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private readonly edition = inject(SURVEY_EDITION);
  private map: LeafletMap | null = null;
  private drawn = 0;

  constructor() {
    effect(() => {
      const fix = this.fix();
      if (fix) {
        void this.draw(fix);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.drawn++;
      this.map?.remove();
      this.map = null;
    });
  }

  private async draw(fix: MapFix): Promise<void> {
    const ticket = ++this.drawn;
    // Leaflet is a CommonJS bundle: depending on how the chunk is built its API is the module or its default export.
    const loaded = await import('leaflet');
    const L = typeof loaded.map === 'function' ? loaded : (loaded as unknown as { default: typeof loaded }).default;
    if (ticket !== this.drawn) {
      return;
    }
    this.map?.remove();
    const tiles = environment.mapTiles ?? OSM_TILES;
    const at: [number, number] = [fix.latitude, fix.longitude];
    const map = L.map(this.box().nativeElement, { center: at, zoom: tiles.maxZoom });
    L.tileLayer(tiles.url, { maxZoom: tiles.maxZoom, attribution: this.edition.mapAttribution }).addTo(map);
    const pin = L.divIcon({ className: 'survey-map-pin', iconSize: [18, 18], iconAnchor: [9, 9], popupAnchor: [0, -10] });
    L.marker(at, { draggable: true, icon: pin }).addTo(map).bindPopup('Your Current Location!').openPopup();
    this.map = map;
  }
}
