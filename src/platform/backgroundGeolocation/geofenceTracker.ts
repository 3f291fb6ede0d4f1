import type { Geofence, GeofenceEvent, GeoLocation } from './port';

const EARTH_RADIUS_METRES = 6_371_008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine), ample for geofences of some hundred metres. */
export function distanceMetres(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Tells, position by position, which geofences the device entered or left. A fence starts as
 * "outside", so a device already inside a new fence enters it on the next position.
 */
export class GeofenceTracker {
  private readonly fences = new Map<string, Geofence>();
  private readonly inside = new Set<string>();

  /** Adds fences; one with the identifier of a known fence replaces it and starts outside. */
  add(geofences: Geofence[]): void {
    for (const fence of geofences) {
      this.fences.set(fence.identifier, fence);
      this.inside.delete(fence.identifier);
    }
  }

  clear(): void {
    this.fences.clear();
    this.inside.clear();
  }

  list(): Geofence[] {
    return [...this.fences.values()];
  }

  /** The crossings that this position makes, for the fences that want to hear of them. */
  update(location: GeoLocation): GeofenceEvent[] {
    const events: GeofenceEvent[] = [];
    for (const fence of this.fences.values()) {
      const isInside = distanceMetres(location, fence) <= fence.radius;
      const wasInside = this.inside.has(fence.identifier);
      if (isInside === wasInside) continue;
      if (isInside) this.inside.add(fence.identifier);
      else this.inside.delete(fence.identifier);
      const action = isInside ? 'ENTER' : 'EXIT';
      if (isInside ? fence.notifyOnEntry : fence.notifyOnExit) {
        events.push({ identifier: fence.identifier, action, location, extras: fence.extras });
      }
    }
    return events;
  }
}
