/**
 * Types the reading of a wall-clock moment in a zone as epoch milliseconds.
 */
export function instantOf(wall: string, zone: string): number;
