import type { GeocoderResult } from '../location';

type Place = Pick<
  GeocoderResult,
  'latitude' | 'longitude' | 'locality' | 'subLocality' | 'thoroughfare' | 'postalCode' | 'subAdministrativeArea'
> & { administrativeArea?: string };

/**
 * The browser's stand-in for the phone's geocoder: a few well-known
 * neighbourhoods, so that a position (real or scripted) always gets an address
 * without asking an outside service.
 */
export const PLACES: readonly Place[] = [
  { latitude: 16.512, longitude: 80.629, locality: 'Vijayawada', subLocality: 'Governorpet', thoroughfare: 'Eluru Road', postalCode: '520002', subAdministrativeArea: 'NTR' },
  { latitude: 16.4995, longitude: 80.656, locality: 'Vijayawada', subLocality: 'Benz Circle', thoroughfare: 'MG Road', postalCode: '520010', subAdministrativeArea: 'NTR' },
  { latitude: 16.4925, longitude: 80.6665, locality: 'Vijayawada', subLocality: 'Patamata', thoroughfare: 'Auto Nagar Road', postalCode: '520010', subAdministrativeArea: 'NTR' },
  { latitude: 16.533, longitude: 80.597, locality: 'Vijayawada', subLocality: 'Bhavanipuram', thoroughfare: 'Krishna Bund Road', postalCode: '520012', subAdministrativeArea: 'NTR' },
  { latitude: 16.3, longitude: 80.443, locality: 'Guntur', subLocality: 'Brodipet', thoroughfare: '4th Line', postalCode: '522002', subAdministrativeArea: 'Guntur' },
  { latitude: 16.3015, longitude: 80.452, locality: 'Guntur', subLocality: 'Arundelpet', thoroughfare: 'Main Road', postalCode: '522002', subAdministrativeArea: 'Guntur' },
  { latitude: 17.729, longitude: 83.308, locality: 'Visakhapatnam', subLocality: 'Dwaraka Nagar', thoroughfare: 'Diamond Park Road', postalCode: '530016', subAdministrativeArea: 'Visakhapatnam' },
  { latitude: 17.741, longitude: 83.336, locality: 'Visakhapatnam', subLocality: 'MVP Colony', thoroughfare: 'Sector 1 Road', postalCode: '530017', subAdministrativeArea: 'Visakhapatnam' },
  { latitude: 14.438, longitude: 79.986, locality: 'Nellore', subLocality: 'Stonehousepet', thoroughfare: 'Trunk Road', postalCode: '524002', subAdministrativeArea: 'Nellore' },
  { latitude: 13.633, longitude: 79.408, locality: 'Tirupati', subLocality: 'Balaji Colony', thoroughfare: 'Tilak Road', postalCode: '517502', subAdministrativeArea: 'Tirupati' },
  { latitude: 17.4375, longitude: 78.4482, locality: 'Hyderabad', subLocality: 'Ameerpet', thoroughfare: 'SR Nagar Road', postalCode: '500016', subAdministrativeArea: 'Hyderabad', administrativeArea: 'Telangana' },
];

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The `count` places nearest to the position, nearest first. */
export function nearestPlaces(latitude: number, longitude: number, count: number): GeocoderResult[] {
  return PLACES.map((p) => ({ p, d: distanceKm(latitude, longitude, p.latitude, p.longitude) }))
    .sort((a, b) => a.d - b.d)
    .slice(0, Math.max(0, count))
    .map(({ p }) => ({
      countryCode: 'IN',
      countryName: 'India',
      administrativeArea: 'Andhra Pradesh',
      subThoroughfare: '',
      ...p,
    }));
}
