/**
 * Thrown for a value that cannot stand as one segment of a path: "." and ".."
 * stay dot segments even when escaped, and would ask for another path.
 */
export class PathSegmentError extends Error {
  constructor() {
    super('"." and ".." are not path segments');
    this.name = 'PathSegmentError';
  }
}
