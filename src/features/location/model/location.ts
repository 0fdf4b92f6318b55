/** A position in degrees. */
export class Location {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Location && other.latitude === this.latitude && other.longitude === this.longitude
    );
  }

  /** Equal locations give equal keys (0 and -0 included, as they are equal). */
  hashKey(): string {
    return `Location(${this.latitude},${this.longitude})`;
  }

  toString(): string {
    return `Location(latitude: ${formatDouble(this.latitude)}, longitude: ${formatDouble(this.longitude)})`;
  }
}

/** Degrees always print as a decimal: whole numbers keep ".0" (35 → "35.0"). */
function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
