import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, Output, ViewEncapsulation, inject, type AfterViewInit, type OnChanges, type OnDestroy } from '@angular/core';
import * as L from 'leaflet';
import type { ListedResult, MapPin } from './finders-list.functions';
import { GEOLOCATION_OPTIONS, tileAddress } from './map-tiles.functions';

/** The map's zoom before it has pins to fit. */
export const START_ZOOM = 10;

/** The popup of a pin: its providers' names and addresses, built from text nodes. */
export function pinPopup(pin: MapPin, open: (row: ListedResult) => void): HTMLElement {
  const box = document.createElement('div');
  box.className = 'pin-popup';
  for (const row of pin.rows) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'pin-popup-name';
    button.textContent = String(row.name ?? '');
    button.addEventListener('click', () => open(row));
    const address = document.createElement('div');
    const a = row.location?.address;
    address.textContent = [a?.addressLine1, a?.city].filter((x) => x).join(', ');
    box.append(button, address);
  }
  return box;
}

/** The map of the result pins: numbered markers, popups, the view fitted to the pins. */
@Component({
  selector: 'tov-map',
  template: `
    <div class="map-frame" role="region" [attr.aria-label]="label">
      <div class="map-canvas"></div>
      <button type="button" class="locate" (click)="locate()">My location</button>
    </div>
  `,
  styleUrl: './provider-map.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderMapComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() pins: MapPin[] = [];
  @Input() label = 'Map of providers';
  @Output() readonly pinOpen = new EventEmitter<ListedResult>();

  private map: L.Map | undefined;
  private layer: L.LayerGroup | undefined;
  /** Markers drawn by the last update (read by tests and the benchmark). */
  markerCount = 0;

  ngAfterViewInit(): void {
    const canvas = this.host.nativeElement.querySelector<HTMLElement>('.map-canvas');
    if (!canvas) return;
    // Zoom 10 until there are pins to fit; the scale shows the distances.
    this.map = L.map(canvas, { zoomControl: true, attributionControl: false }).setView([47.61, -122.33], START_ZOOM);
    L.control.scale().addTo(this.map);
    const tiles = tileAddress();
    if (tiles !== '') L.tileLayer(tiles, { maxZoom: 18 }).addTo(this.map);
    this.layer = L.layerGroup().addTo(this.map);
    this.draw();
  }

  ngOnChanges(): void {
    if (this.map) this.draw();
  }

  ngOnDestroy(): void {
    this.map?.remove();
    this.map = undefined;
  }

  private draw(): void {
    const map = this.map;
    const layer = this.layer;
    if (!map || !layer) return;
    layer.clearLayers();
    const bounds: L.LatLngTuple[] = [];
    for (const pin of this.pins) {
      if (!Number.isFinite(pin.latitude) || !Number.isFinite(pin.longitude)) continue;
      const icon = L.divIcon({ className: 'map-pin', html: '', iconSize: [28, 36], iconAnchor: [14, 36], popupAnchor: [0, -30] });
      const names = pin.rows.map((r) => String(r.name ?? '')).join(', ');
      const marker = L.marker([pin.latitude, pin.longitude], { icon, keyboard: true, title: `Pin ${pin.pin}: ${names}`, alt: `Pin ${pin.pin}` });
      marker.bindPopup(() => pinPopup(pin, (row) => this.pinOpen.emit(row)));
      marker.addTo(layer);
      // The pin number as text, so that no provider text becomes markup.
      const element = marker.getElement();
      if (element) {
        element.textContent = String(pin.pin);
        element.setAttribute('role', 'button');
        element.setAttribute('aria-label', `Pin ${pin.pin}: ${names}`);
      }
      bounds.push([pin.latitude, pin.longitude]);
    }
    this.markerCount = bounds.length;
    this.host.nativeElement.setAttribute('data-markers', String(bounds.length));
    // Without a zoom animation: a map taken away while one runs makes Leaflet fail on
    // its removed panes when the animation ends.
    if (bounds.length > 0) map.fitBounds(L.latLngBounds(bounds), { padding: [24, 24], maxZoom: 15, animate: false });
  }

  /**
   * The device's position is asked for only when the member taps "My location",
   * never as the map is built: the browser's permission prompt then answers a
   * request the member made, and the view fits the pins without a position anyway.
   */
  locate(): void {
    if (!('geolocation' in navigator)) return;
    navigator.geolocation.getCurrentPosition(
      (p) => this.map?.setView([p.coords.latitude, p.coords.longitude], 13),
      (e) => console.warn('[tov-map] the position is not available: ', e.message),
      GEOLOCATION_OPTIONS,
    );
  }
}
