// The browser's position service, as the part we use.
export interface GeoPositionLike {
  coords: { latitude: number; longitude: number }
}

export interface GeoErrorLike {
  /** 1 refused, 2 no position (service off), 3 time-out. */
  code: number
  message: string
}

export interface GeolocationLike {
  /**
   * Answers through one of two callbacks and returns nothing itself; `currentPosition` turns that
   * into a promise.
   */
  getCurrentPosition(
    success: (p: GeoPositionLike) => void,
    error: (e: GeoErrorLike) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void
}

export function browserGeolocation(): GeolocationLike | undefined {
  // The `typeof` test comes first because reading an undeclared `navigator` would throw outside a
  // browser.
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined
}

/**
 * A refusal or time-out resolves with `ok: false`, so callers must check `ok` instead of catching.
 * `timeout` is in milliseconds, and `maximumAge: 0` rules out a cached position.
 */
export function currentPosition(
  geo: GeolocationLike,
  timeout: number,
): Promise<{ ok: true; position: GeoPositionLike } | { ok: false; error: GeoErrorLike }> {
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      (position) => resolve({ ok: true, position }),
      (error) => resolve({ ok: false, error }),
      { enableHighAccuracy: true, timeout, maximumAge: 0 },
    )
  })
}
