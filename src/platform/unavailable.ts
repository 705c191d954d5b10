/** The failure of a phone facility that this build or phone does not offer. */
export class FacilityUnavailable extends Error {
  readonly code = 'facility/unavailable';
  constructor(what: string) {
    super(`${what} is not available on this device`);
  }
}
