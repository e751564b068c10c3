import { ADDRESS_LOOKUP_FAILED, addressLine, addressOfPoint } from '@/data/geocoding/addressOfPoint';
import type { LatLng } from '@/platform/Geocoding';
import type { CameraPosition, MapMarker } from '@/platform/Views';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import { MapPickerResult } from './MapPickerResult';
import { mapPoint } from './mapPosition';

export interface CustomMapPickerProps {
  /** Where the map opens; also the first selected point. */
  readonly initialLocation: LatLng;
}

/** One row under the search field. */
export interface _SearchResult {
  readonly address: string;
  readonly location: LatLng;
}

/** The camera's moves once the map is ready. */
export interface PickerMapController {
  animateCamera(camera: CameraPosition): void;
}

/** The shortest text that starts a search while typing. */
export const SEARCH_MIN_LENGTH = 3;

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A point from the map or the geocoding service, or null when it is not a point. */
function pointOrNull(p: LatLng): LatLng | null {
  try {
    return mapPoint(p.latitude, p.longitude);
  } catch {
    return null;
  }
}

/**
 * The picker: a selected point, its address line, an address search, and the confirm rule. Only the
 * latest lookup and the latest search may write the screen: an older answer arriving late is dropped,
 * so the address shown always belongs to the point that will be returned.
 */
export class _CustomMapPickerState extends ScreenState<CustomMapPickerProps> {
  _selectedLocation: LatLng | undefined;
  _address = '';
  _isLoading = false;
  _mapController: PickerMapController | undefined;
  readonly _searchController = { text: '' };
  _searchResults: _SearchResult[] = [];
  _showResults = false;
  _mapType: 'normal' | 'satellite' = 'normal';
  /** The camera the screen last asked for (the map animates to each new one). */
  camera: CameraPosition | undefined;
  /** A camera asked for before the map existed (a search pick while it loads): the map goes there once made. */
  private waitingCamera: CameraPosition | undefined;
  /** The address line is the lookup's failure text, not an address: confirming waits for a real one. */
  private addressFailed = false;
  private lookupGeneration = 0;
  private searchGeneration = 0;
  private readonly start: LatLng;

  constructor(
    widget: CustomMapPickerProps,
    private readonly close: (result?: MapPickerResult) => void,
  ) {
    super(widget);
    this.start = mapPoint(widget.initialLocation.latitude, widget.initialLocation.longitude);
  }

  override initState(): void {
    this._selectedLocation = this.start;
    void this._getAddressFromLatLng(this.start);
  }

  get initialCamera(): CameraPosition {
    return { target: this.start, zoom: 15, bearing: 0, tilt: 0 };
  }

  get markers(): MapMarker[] {
    return this._selectedLocation ? [{ id: 'selected', position: this._selectedLocation }] : [];
  }

  /** "Seleccionar esta ubicación" is usable: a point, a real address for it, no lookup under way. */
  get canConfirm(): boolean {
    return (
      this._selectedLocation !== undefined && this._address !== '' && !this.addressFailed && !this._isLoading
    );
  }

  async _getAddressFromLatLng(point: LatLng): Promise<void> {
    const generation = ++this.lookupGeneration;
    const current = () => generation === this.lookupGeneration;
    this.setState(() => (this._isLoading = true));
    try {
      const address = await addressOfPoint(point);
      if (current() && address !== undefined) {
        this.setState(() => {
          this._address = address;
          this.addressFailed = false;
        });
      }
    } catch (e) {
      log.developer(`Address lookup failed: ${describe(e)}`, 'map picker');
      if (current()) {
        this.setState(() => {
          this._address = ADDRESS_LOOKUP_FAILED;
          this.addressFailed = true;
        });
      }
    }
    if (current()) this.setState(() => (this._isLoading = false));
  }

  onMapCreated(): void {
    this._mapController = { animateCamera: (camera) => this.setState(() => (this.camera = camera)) };
    const waiting = this.waitingCamera;
    this.waitingCamera = undefined;
    if (waiting) this._mapController.animateCamera(waiting);
  }

  onMapTap(tapped: LatLng): void {
    const point = pointOrNull(tapped);
    if (!point) return;
    this.setState(() => {
      this._selectedLocation = point;
      this._showResults = false;
    });
    void this._getAddressFromLatLng(point);
  }

  toggleMapType(): void {
    this.setState(() => (this._mapType = this._mapType === 'normal' ? 'satellite' : 'normal'));
  }

  /**
   * Each change of the field's text: short texts hide the rows, longer ones search at once (one search
   * per change; only the latest one's rows show).
   */
  onSearchChanged(text: string): void {
    this._searchController.text = text;
    if (text.length < SEARCH_MIN_LENGTH) {
      this.dropSearch();
      return;
    }
    this.setState();
    void this._searchAddress(text);
  }

  /** The keyboard's done key searches the text as it stands, whatever its length. */
  onSearchSubmitted(): void {
    void this._searchAddress(this._searchController.text);
  }

  clearSearch(): void {
    this._searchController.text = '';
    this.dropSearch();
  }

  async _searchAddress(text: string): Promise<void> {
    const generation = ++this.searchGeneration;
    if (text.trim() === '') {
      this.setState(() => this.hideRows());
      return;
    }
    const geocoding = platform().geocoding;
    let rows: _SearchResult[];
    try {
      const locations = await geocoding.locationFromAddress(text);
      rows = [];
      for (const found of locations) {
        const location = pointOrNull(found);
        if (!location) continue;
        const placemarks = await geocoding.placemarkFromCoordinates(location);
        rows.push({ address: placemarks.length > 0 ? addressLine(placemarks[0]) : text, location });
      }
    } catch (e) {
      log.developer(`Address search failed: ${describe(e)}`, 'map picker');
      rows = [];
    }
    if (generation !== this.searchGeneration) return;
    this.setState(() => {
      this._searchResults = rows;
      this._showResults = rows.length > 0;
    });
  }

  _onSearchResultTap(row: _SearchResult): void {
    // The row's address stands: a lookup still running for an earlier point must not replace it.
    this.lookupGeneration++;
    this.searchGeneration++;
    this.setState(() => {
      this._selectedLocation = row.location;
      this._address = row.address;
      this.addressFailed = false;
      this._isLoading = false;
      this._searchResults = [];
      this._showResults = false;
      this._searchController.text = row.address;
    });
    const camera = { target: row.location, zoom: 16 };
    if (this._mapController) this._mapController.animateCamera(camera);
    else this.waitingCamera = camera;
  }

  /** "Seleccionar esta ubicación": closes with the point and its address line. */
  confirm(): void {
    if (!this.canConfirm || !this._selectedLocation) return;
    this.close(new MapPickerResult(this._selectedLocation, this._address));
  }

  /** Forgets any search running and hides the rows. */
  private dropSearch(): void {
    this.searchGeneration++;
    this.setState(() => this.hideRows());
  }

  private hideRows(): void {
    this._searchResults = [];
    this._showResults = false;
  }
}
